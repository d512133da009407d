import { useState } from 'react';
import { coachRows } from '../../../core/data/legacy/coach_beans';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { ProviderWidget } from '../../../ui/frames/provider_widget';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { SearchTitle } from '../search_title';
import staff from '../staff.module.css';
import { CoachItem } from './coach_item';
import { CoachSearchModel } from './coach_models';

/** Coaches found by name; it opens on the school's first hundred coaches. */
export default function CoachSearchPage() {
  const [model] = useState(() => new CoachSearchModel());
  return (
    <div className={staff.page} data-page="CoachSearchPage">
      <MyAppBar
        titleWidget={<SearchTitle hint="请输入搜索信息" onText={(text) => model.changeFullName(text)} />}
      />
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.beginSearch()}
        builder={(m) =>
          m.loading ? (
            <LoadingWidget />
          ) : m.searchFailure !== null ? (
            <StateLayout
              type={StateType.error}
              hintText={m.searchFailure}
              onRetry={() => void m.beginSearch()}
            />
          ) : (
            <div className={staff.scroll}>
              {coachRows(m.coachListBean).map((item, index) => (
                <CoachItem key={item.cid ?? `row-${index}`} item={item} />
              ))}
            </div>
          )
        }
      />
    </div>
  );
}
