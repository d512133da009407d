import { LoadingWidget } from './dialogs/loading_dialog';

/** How a 4G list shows while it has no rows: the 4G loading view, and a failed load's reason. */
export const MANAGE_LIST_LOOKS = { loadingView: <LoadingWidget />, showReason: true } as const;

/** A ten-row 4G list: besides, a blank empty view and "没有了呦~" under any list that has all its rows. */
export const TEN_ROW_LIST_LOOKS = { ...MANAGE_LIST_LOOKS, emptyHint: ' ', fullFrom: 0 } as const;
