import { EmbeddedPages } from '../../core/router/embedded_pages';
import { useOpenEndDrawer } from '../../ui/filters/end_drawer_frame';

/** The school exam tab, whose passed-students filter is the shell's drawer. */
export function SchoolExamTab() {
  const openDrawer = useOpenEndDrawer();
  const SchoolExamPage = EmbeddedPages.get('schoolExamTab');
  return SchoolExamPage ? <SchoolExamPage onOpenDrawer={openDrawer} /> : null;
}
