/*
 * Drives the 4G school search through the rendered app, from the loaded list to a search, its
 * clearing, and a retry after a failed request. Both tests open the page by its path as a
 * signed-in 4G user and wait for the list, because the page starts its load in a timer after
 * mounting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CITY_SCHOOLS } from '../../../standin/platform/routes/school_places_4g';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { holdUser4G } from '../../test_support/user_4g';
import { CarPaths4G } from './car_paths';

holdUser4G({ cityCode: '330100' });

const field = () => screen.getByRole('searchbox', { name: '请输入驾校名称查询' });

describe('the 4G school search', () => {
  it('lists the city’s schools, narrows them by name, and the clear mark brings the list back', async () => {
    await renderApp(CarPaths4G.citySchoolSearchPage, { role: 'user4G' });
    expect(await screen.findByRole('button', { name: '富春驾校' }, patiently)).toBeInTheDocument();
    // Counts school rows by the ending 驾校, which the search and clear buttons lack.
    expect(screen.getAllByRole('button', { name: /驾校$/ })).toHaveLength(CITY_SCHOOLS.length);

    // Typing alone filters nothing, as the page reacts to a change only when the text becomes
    // empty; the button runs the search.
    fireEvent.change(field(), { target: { value: '湖' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByTestId('school-results')).toHaveTextContent('湘湖驾校');
    expect(screen.getAllByRole('button', { name: /驾校$/ })).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // No wait is needed: clearing only switches the view back to the list already loaded.
    expect(screen.queryByTestId('school-results')).toBeNull();
    expect(screen.getAllByRole('button', { name: /驾校$/ })).toHaveLength(CITY_SCHOOLS.length);
  });

  it('a list that got no reply says why and loads again on request', async () => {
    let answered = false;
    await renderApp(CarPaths4G.citySchoolSearchPage, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/getSchoolInfoByCity.do', () => {
          // Returning undefined passes the request on to the next matching handler, so only the
          // first one fails.
          if (answered) return undefined;
          answered = true;
          return HttpResponse.error();
        }),
      ],
    });
    expect(await screen.findByText('服务请求失败', {}, patiently)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '岚川驾校' }, patiently)).toBeInTheDocument();
  });
});
