import { ChangeNotifier } from './change_notifier';

/** The base of the 4G models: a loading flag that pages show a loading view for. */
export class BaseModel extends ChangeNotifier {
  loading = false;

  /** Sets the flag and notifies, even when the value is unchanged. */
  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}
