/** A row of the withdrawal-account list: made in code, never read from a reply. */
export interface WithdrawalAccountModel {
  name: string;
  typeName: string;
  /** 0 a bank card, any other value a WeChat account. */
  type: number;
  code: string;
}

/** The row as JSON, keys in order. */
export function withdrawalAccountToJson(model: WithdrawalAccountModel): Record<string, unknown> {
  return { name: model.name, typeName: model.typeName, type: model.type, code: model.code };
}

/** The list's two sample rows: a bank card and a WeChat account. */
export function sampleWithdrawalAccounts(): WithdrawalAccountModel[] {
  return [
    { typeName: '工商银行', name: '尾号5236 赵校长', type: 0, code: '123' },
    { typeName: '微信', name: '小岚', type: 1, code: '' },
  ];
}
