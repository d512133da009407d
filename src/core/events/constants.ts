/** Small app-wide values. */
export const Constant = {
  /** The group tab last chosen on the coach's student list (0 to 5). */
  studentIndex: 0,
  /** Read by the wallet's city picker; nothing sets it. */
  isDriverTest: false,
};

/** 5G car id → plate number; never cleared. */
export const carId2CarNum = new Map<string, string>();

/** Keeps the first plate seen for a car id. */
export function rememberCarNumber(carId: string, plate: string): void {
  if (!carId2CarNum.has(carId)) carId2CarNum.set(carId, plate);
}
