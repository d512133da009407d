/*
 * Opens "/study" in the rendered app and checks whose hours are read and how its two reads, the
 * subjects and then the records of a tab, end when they go wrong. Each test sets the stored
 * learner record and, where needed, a request handler of its own, then waits for what the user
 * would see. The requests the app sent are checked by path where the student id matters.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../../../standin/host/sample_learner';
import { renderApp } from '../../test_support/render_app';
import { NO_STUDENT_TEXT, NO_SUBJECT_TEXT } from './study_hour_page';

const SUBJECTS = 'stuStagetrainningTime/stuTeachSubject/';
/**
 * Keeps the subject reads alone, so other requests made while the app starts don't affect the
 * counts.
 */
const subjectReads = (seen: { path: string }[]) => seen.filter((r) => r.path.includes(SUBJECTS));

describe('the study hours opened without a student id', () => {
  it('are the signed-in learner own, by the learner record the host wrote', async () => {
    const { seen } = await renderApp('/study', {
      role: 'none',
      prefs: { userInfoEntity: SAMPLE_LEARNER_PREFS.userInfoEntity },
    });
    expect(await screen.findByRole('tab', { name: '科目一' })).toBeInTheDocument();
    // The student id is the last path segment. Comparing the whole list also proves that the
    // subjects were read exactly once.
    expect(subjectReads(seen).map((r) => r.path.split('/').at(-1))).toEqual(['STU2001']);
  });

  it('say what is missing and send nothing without a learner record', async () => {
    const { seen } = await renderApp('/study', { role: 'none' });
    expect(await screen.findByText(NO_STUDENT_TEXT)).toBeInTheDocument();
    expect(subjectReads(seen)).toHaveLength(0);
  });

  it('offer to load again after a failed read of the subjects', async () => {
    let answered = 0;
    const failOnce = http.get(`*/${SUBJECTS}:sid`, () => {
      answered += 1;
      // For msw, a handler that returns undefined passes the request on to the next matching one.
      // The first read thus breaks and the second gets the ordinary answer.
      return answered === 1 ? HttpResponse.error() : undefined;
    });
    await renderApp('/study', {
      role: 'none',
      prefs: { userInfoEntity: SAMPLE_LEARNER_PREFS.userInfoEntity },
      handlers: [failOnce],
    });
    // The button exists only once the failed read has reached the page, so it has to be awaited
    // before the click.
    (await screen.findByRole('button', { name: '重新加载' })).click();
    expect(await screen.findByRole('tab', { name: '科目一' })).toBeInTheDocument();
  });
});

describe('the study hours of a subject', () => {
  const RECORDS = 'stuStagetrainningTime/stuStageGroupTrainning/';
  const learner = { userInfoEntity: SAMPLE_LEARNER_PREFS.userInfoEntity };

  it('end in the error view with the reason after a failed read, and load again from it', async () => {
    let answered = 0;
    // The subjects are still answered normally here, so the tabs appear and the failure shows
    // inside the tab's own list.
    const failOnce = http.get(`*/${RECORDS}:sid/:subject`, () => {
      answered += 1;
      return answered === 1 ? HttpResponse.error() : undefined;
    });
    await renderApp('/study', { role: 'none', prefs: learner, handlers: [failOnce] });
    expect(await screen.findByText('服务请求失败')).toBeInTheDocument();
    (await screen.findByRole('button', { name: '重新加载' })).click();
    // The stage application is drawn only from a loaded records answer, so finding it proves that
    // the retry went through.
    expect(await screen.findByTestId('stage-apply')).toBeInTheDocument();
  });

  // Both answers claim success and differ only in the type of their data: an object where a list
  // of codes is due, and a list where a record object is due.
  it.each([
    ['subjects', `*/${SUBJECTS}:sid`, { codes: ['1'] }],
    ['records', `*/${RECORDS}:sid/:subject`, ['not', 'a', 'record page']],
  ])(
    'end in the error view, not an empty one, when the %s come in the wrong shape',
    async (_, path, data) => {
      const wrong = http.get(path, () => HttpResponse.json({ code: 200, success: true, data }));
      await renderApp('/study', { role: 'none', prefs: learner, handlers: [wrong] });
      expect(await screen.findByText('服务请求失败')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
      // An absent text needs queryByText, since the getBy and findBy forms fail when nothing
      // matches.
      expect(screen.queryByText(NO_SUBJECT_TEXT)).not.toBeInTheDocument();
    },
  );
});
