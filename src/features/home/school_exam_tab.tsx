import { useOpenEndDrawer } from '../../ui/filters/end_drawer_frame';
import { SchoolExamPage } from '../exam/exam_router';

/** The school exam tab, whose passed-students filter is the shell's drawer. */
export function SchoolExamTab() {
  const openDrawer = useOpenEndDrawer();
  return <SchoolExamPage onOpenDrawer={openDrawer} />;
}
