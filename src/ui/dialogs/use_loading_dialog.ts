import { useEffect, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { LoadingDialog } from './loading_dialog';

/** Shows the page's loading box while `loading` is true, and hides it when the page goes. */
export function useLoadingDialog(loading: boolean): void {
  const context = useNavContext();
  const [dialog] = useState(() => new LoadingDialog());
  useEffect(() => {
    if (loading) dialog.show(context);
    else dialog.hide(context);
  }, [loading, dialog, context]);
  useEffect(() => () => dialog.hide(), [dialog]);
}
