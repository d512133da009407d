import { type EntityType, entity, int, listOf, real, text } from './json_codec';

/** One car with its anti-tamper OBD device, as the 5G car list sends it for the OBD pages. */
export const ObdNewRowsCodec = entity('Rows', {
  licnum: text,
  isZlbType: text,
  certImageupFlag: text,
  otherLicenseImageupFlag: text,
  perdritype: text,
  isMotorCar: text,
  forbidprestatus: text,
  carnum: text,
  operator: text,
  carid: text,
  buydate: text,
  unregistered_flag: text,
  obdauditstatus: text,
  create_date: text,
  car_img_url: text,
  brand: text,
  obdflag: text,
  carImgUrlHttps: text,
  platecolor: text,
  message: text,
  update_date: text,
  platecolorName: text,
  manufacture: text,
  registered_flag: text,
  schoolid: text,
  registered_nationalflag: text,
  extcarid: text,
  roadLicenseImageupFlag: text,
  status: text,
  obdstatus: text,
  model: text,
  dws: text,
  franum: text,
  zws: text,
  odbstatuslastupdatedate: text,
  cc: real,
  cg: real,
  ck: real,
  obdauditapplydate: text,
  sddwgs: real,
});
export type ObdNewRows = EntityType<typeof ObdNewRowsCodec>;

/** A page of the OBD car list: the cars matching the filter and how many there are in all. */
export const ObdNewTotalEntityCodec = entity('ObdNewTotalEntity', {
  total: int,
  rows: listOf(ObdNewRowsCodec),
});
export type ObdNewTotalEntity = EntityType<typeof ObdNewTotalEntityCodec>;

/** What an accepted approval says; the reply envelope has no "detailMessage". */
export interface OBDNewConfirmEntiry {
  code: number | null;
  message: string | null;
  detailMessage: string | null;
}
