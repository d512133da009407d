/*
 * Lets a learner apply to a driving school and shows the application's audit state on the same
 * form. Picked codes, the school and photos go to the `LearnDrivingProvide` holder as they are
 * chosen, while typed text stays in its controllers until the submit copies it over. A status
 * reply fills the form from the held application. The rules in `apply_form` then decide from that
 * application whether rows react to taps and which button appears.
 */
import { useEffect, useRef, useState } from 'react';
import type { CitySchoolDetailEntity, DataDictionariesEntity } from '../../core/data/school_entities';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { HelpIcon, ResultIcon } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { showHeadChooseSheet } from '../../ui/inputs/head_choose_widget';
import { TextController } from '../../ui/inputs/text_controller';
import { TextFieldItem } from '../../ui/inputs/text_field_item';
import { PageLoadView } from '../../ui/state_layout';
import { useOneTap } from '../../ui/use_one_tap';
import { Toast } from '../../util/toast';
import { applyAction, checkStatusText, firstApplyProblem, isEditable, statusBanner } from './apply_form';
import { codeText, readAssetCodeList } from './code_lists';
import { showCodeSheet } from './code_sheet';
import { LearnDrivingProvide } from './learn_driving_provide';
import styles from './school_pages.module.css';
import { SCHOOL_PATHS } from './school_paths';

/**
 * These names exist on both the application and the holder, so one key can read the application's
 * code and set the holder's.
 */
type CodeField = 'cardtype' | 'nationality' | 'sex' | 'busitype' | 'traintype';

/** The five code rows: list type, title, asset file, whether a tap fetches the list again. */
const CODE_ROWS: Record<number, { title: string; file: string; field: CodeField; fetch: boolean }> = {
  1: { title: '证件类型', file: 'cardtype.json', field: 'cardtype', fetch: true },
  2: { title: '国籍', file: 'country.json', field: 'nationality', fetch: false },
  3: { title: '性别', file: 'sex.json', field: 'sex', fetch: false },
  4: { title: '驾照申请类型', file: 'busitype.json', field: 'busitype', fetch: false },
  5: { title: '培训车型', file: 'traintype.json', field: 'traintype', fetch: true },
};
/**
 * The numbers key the lists and choices, and for fetched rows they are also the type passed to
 * `getApplyConfig`, so they can't be renumbered to suit the display order.
 */
const CODE_TYPES = [1, 2, 3, 4, 5] as const;

type Lists = Record<number, DataDictionariesEntity[]>;
/**
 * An absent entry means the learner has not chosen yet, and the row falls back to the
 * application's code.
 */
type Chosen = Record<number, DataDictionariesEntity | undefined>;

/** "学车报名": the application to learn at a school, its audit state, submit and cancel. */
export default function ApplyLearnDrivingPage() {
  const context = useNavContext();
  const provide = useListenable(useOwnHolder(() => new LearnDrivingProvide()));
  const [bannerShown, setBannerShown] = useState(true);
  const [school, setSchool] = useState<CitySchoolDetailEntity | null>(null);
  // Starts with an empty list per row, so lookups work before the files are read.
  const [lists, setLists] = useState<Lists>({ 1: [], 2: [], 3: [], 4: [], 5: [] });
  const [chosen, setChosen] = useState<Chosen>({});
  const [photos, setPhotos] = useState<{ idCard: string; head: string }>({ idCard: '', head: '' });
  // Created once in the state initialiser; new controllers on each render would lose what was
  // typed.
  const [fields] = useState(() => ({
    idcard: new TextController(),
    name: new TextController(),
    phone: new TextController(),
    address: new TextController(),
  }));
  // The status callback below is made in an effect and would keep seeing the lists of that render,
  // which are empty at first. The ref gives it the latest ones.
  const listsNow = useRef(lists);
  listsNow.current = lists;
  const apply = provide.applyEntity;
  const editable = isEditable(apply);

  // Picked photos are shown from object addresses, given back when the page goes.
  const shownPhotos = useRef<string[]>([]);
  // The cleanup reads the ref at unmount, so it covers addresses added after this effect ran. The
  // address of a photo that was replaced is also held until then.
  useEffect(
    () => () => {
      for (const url of shownPhotos.current) URL.revokeObjectURL(url);
    },
    [],
  );

  useEffect(() => {
    provide.getApplyStatus(context, (approved) => {
      // The success page prints the card type as it gets it, so the code is turned into its text
      // here. The spread makes a copy, and the held application keeps its code.
      const card = codeText(listsNow.current[1], approved.cardtype);
      NavigatorUtils.pushRecord(context, SCHOOL_PATHS.applyDrivingSuccessPage, {
        apply: { ...approved, cardtype: card },
      });
    });
    let live = true;
    for (const type of CODE_TYPES) {
      void readAssetCodeList(CODE_ROWS[type].file).then((list) => {
        // The files finish in any order. Merging into the previous state keeps one list from
        // wiping out another, and `live` drops those that arrive after the cleanup.
        if (live) setLists((before) => ({ ...before, [type]: list }));
      });
    }
    return () => {
      live = false;
    };
  }, [provide, context]);

  // Each status reply fills the typed fields with the application's values.
  useEffect(() => {
    if (!apply) return;
    for (const key of ['idcard', 'name', 'phone', 'address'] as const) {
      const value = apply[key];
      // A null value leaves the typed text alone. The holder is not touched here, since the submit
      // reads the controllers.
      if (value !== null) fields[key].text = value;
    }
  }, [apply, fields]);

  // Until the learner chooses, a row shows (and the form takes) the application's code.
  useEffect(() => {
    if (!apply) return;
    for (const type of CODE_TYPES) {
      const { field } = CODE_ROWS[type];
      // This effect runs again whenever a list arrives. Without the skip, a learner who picked
      // "C2" over an application with "C1" would have the holder set back to "C1".
      if (chosen[type]) continue;
      const match = lists[type].find((entry) => entry.value === apply[field]);
      // A code that the list lacks leaves the holder's field as it was.
      if (match) provide[field] = match.value;
    }
  }, [apply, lists, chosen, provide]);

  const rowText = (type: number): string => {
    const choice = chosen[type];
    if (choice) return choice.text ?? '';
    return apply ? codeText(lists[type], apply[CODE_ROWS[type].field]) : '';
  };

  const choose = (type: number, entry: DataDictionariesEntity) => {
    setChosen((before) => ({ ...before, [type]: entry }));
    // The submit reads the holder and not `chosen`, so both must be set together.
    provide[CODE_ROWS[type].field] = entry.value;
  };

  // Rows 2, 3 and 4 open their sheet at once with the list already read. Rows 1 and 5 ask for a
  // new list first and open the sheet when it comes.
  const tapCode = (type: number) => {
    const row = CODE_ROWS[type];
    if (!row.fetch) {
      showCodeSheet(context, row.title, lists[type], (entry) => choose(type, entry));
      return;
    }
    provide.addSubscription(
      provide.getApplyConfig(context, type).subscribe({
        next: (list) => {
          // Without a list no sheet opens, and the row keeps the one it had.
          if (!list) return;
          // Stored as well as shown, so that `rowText` and the matching effect look codes up in
          // the list the sheet offered.
          setLists((before) => ({ ...before, [type]: list }));
          showCodeSheet(context, row.title, list, (entry) => choose(type, entry));
        },
        error: (error: unknown) => Log.d(`请求失败：${String(error)}`),
      }),
    );
  };

  const pickSchool = () => {
    if (!context) return;
    NavigatorUtils.pushResult(context, SCHOOL_PATHS.citySchoolSearchPage, (result) => {
      const picked = result as CitySchoolDetailEntity;
      // The state supplies the name on screen, the holder the id that is sent.
      setSchool(picked);
      provide.schoolid = picked.id;
    });
  };

  const pickPhoto = (isIdCard: boolean) => {
    showHeadChooseSheet(context, (file) => {
      // The preview uses the local file, so it appears without waiting for the upload started
      // below.
      const url = URL.createObjectURL(file);
      shownPhotos.current.push(url);
      setPhotos((before) => (isIdCard ? { ...before, idCard: url } : { ...before, head: url }));
      provide.uploadPhoto(context, file, isIdCard);
    });
  };

  const photoShown = (isIdCard: boolean): string => {
    // An editable form, one with a rejected application included, shows the photos picked on this
    // visit; otherwise the application's stored images are shown.
    if (editable) return isIdCard ? photos.idCard : photos.head;
    const record = isIdCard ? apply?.idCardImgVO : apply?.headImgVO;
    return record?.head_img_url_show ?? '';
  };

  // Busy from the tap itself until the reply: the loading box comes a moment later.
  const submit = useOneTap(() => {
    // The typed text reaches the holder here. This must come before the check and the send: the
    // check reads these fields back, and `applyLearn` is handed no form values.
    provide.idcard = fields.idcard.text;
    provide.name = fields.name.text;
    provide.phone = fields.phone.text;
    provide.address = fields.address.text;
    // Makes the picked school stand even if the holder's id has changed since the pick. Without a
    // pick, the holder's own id goes to the check.
    if (school) provide.schoolid = school.id;
    // This page does not set the two file ids itself; they are the holder's. A photo can thus be
    // on screen while the check still asks for it, as long as the holder has no id.
    const problem = firstApplyProblem({
      schoolid: provide.schoolid,
      cardtype: provide.cardtype,
      idCardFileId: provide.idCardFileId,
      idcard: provide.idcard,
      nationality: provide.nationality,
      name: provide.name,
      sex: provide.sex,
      phone: provide.phone,
      address: provide.address,
      headFileId: provide.headFileId,
      busitype: provide.busitype,
      traintype: provide.traintype,
    });
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Returned so that `useOneTap` can stay busy until the reply; without the return, a second tap
    // could send the form again.
    return provide.applyLearn(context, () => {
      Toast.show('提交成功');
      // No callback is passed this time, so the refresh updates the form in place and does not ask
      // for the success page.
      provide.getApplyStatus(context);
    });
  }, 0);

  const cancel = () => {
    // The first callback does nothing, the second sends the cancellation. Success leaves the page,
    // so the status is not asked for again.
    DialogUtils.showTwo(
      context,
      '确定要取消审核？',
      () => undefined,
      () =>
        provide.cancelReply(context, () => {
          Toast.show('取消成功');
          NavigatorUtils.goBack(context);
        }),
    );
  };

  // A tap on the banner hides it for as long as the page is mounted; nothing sets `bannerShown`
  // back to true.
  const banner = bannerShown ? statusBanner(apply) : null;
  const action = applyAction(apply);
  // Leaves a row without a handler while the form is locked; the text fields get the same rule
  // through `enabled`.
  const tap = (run: () => void) => (editable ? run : undefined);

  const load = provide.applyLoad;
  // Just an error replaces the form. While the status is loading, the form is already drawn, and
  // it is editable as long as no application is held.
  if (load.kind === 'error') {
    return (
      <div className={styles.page}>
        <MyAppBar centerTitle="学车报名" />
        <PageLoadView load={load} onRetry={() => provide.retryApplyStatus(context)}>
          {() => null}
        </PageLoadView>
      </div>
    );
  }

  // A picked school's name takes precedence over the application's. The numbers given to `rowText`
  // and `tapCode` are the keys of `CODE_ROWS` and must agree within a row, or it would show one
  // list and open another. An approved application gets no button at the end.
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="学车报名" />
      <div className={styles.scroll}>
        {banner ? (
          <button
            type="button"
            className={`${styles.banner} ${banner.rejected ? styles.bannerRejected : styles.bannerApproved}`}
            onClick={() => setBannerShown(false)}
          >
            <ResultIcon failed={banner.rejected} />
            <span className={styles.bannerText}>{banner.text}</span>
          </button>
        ) : null}
        {apply ? <ClickItem title="审核状态" content={checkStatusText(apply.checkstatus)} /> : null}
        <ClickItem
          title="培训驾校"
          content={school?.name ?? apply?.schoolName ?? ''}
          onTap={tap(pickSchool)}
        />
        <ClickItem title="证件类型" content={rowText(1)} onTap={tap(() => tapCode(1))} />
        <ClickItem title="证件照" imageUrl={photoShown(true)} onTap={tap(() => pickPhoto(true))} />
        <TextFieldItem
          controller={fields.idcard}
          title="证件号"
          hint="填写证件号码"
          maxLength={30}
          enabled={editable}
        />
        <ClickItem title="国籍" content={rowText(2)} onTap={tap(() => tapCode(2))} />
        <TextFieldItem
          controller={fields.name}
          title="姓名"
          hint="请填写姓名"
          maxLength={20}
          enabled={editable}
        />
        <ClickItem title="性别" content={rowText(3)} onTap={tap(() => tapCode(3))} />
        <TextFieldItem
          controller={fields.phone}
          title="手机"
          hint="请填写手机号码"
          maxLength={11}
          enabled={editable}
        />
        <TextFieldItem
          controller={fields.address}
          title="地址"
          hint="请填写地址"
          maxLength={100}
          enabled={editable}
        />
        <ClickItem title="头像照片" imageUrl={photoShown(false)} onTap={tap(() => pickPhoto(false))} />
        <div className={styles.helpRow}>
          <ClickItem
            title="驾照申请类型"
            afterTitle={<span className={styles.helpSpace} />}
            content={rowText(4)}
            onTap={tap(() => tapCode(4))}
          />
          {/* Beside the row's title, over the room the row leaves for it: a button of its own. */}
          <button
            type="button"
            aria-label="怎样选择驾照申请类型"
            className={styles.help}
            onClick={() => Toast.show('如你没有任何驾照，请选择初领，如你已经有驾照，请填写增领')}
          >
            <HelpIcon />
          </button>
        </div>
        <ClickItem title="培训车型" content={rowText(5)} onTap={tap(() => tapCode(5))} />
        {action ? (
          <div className={styles.action}>
            {action === 'submit' ? (
              <MyButton text="提交驾校审核" onPressed={submit} />
            ) : (
              <MyButton text="取消审核" onPressed={cancel} />
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}
