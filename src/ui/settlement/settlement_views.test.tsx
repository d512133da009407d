/*
 * Renders the settlement detail and the list row from one sample record and checks their texts and
 * the red status. Tests that need other values spread the record into a new object, so the shared
 * one stays as it is. Several checks find a value by its position in the markup, so reordering the
 * elements of a row or a line breaks them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Rows, RowsCodec } from '../../core/data/order_entities';
import { SettlementDetailPage, SettlementRow } from './settlement_views';

/**
 * The record has no finishedSettleTime. The page leaves that line out when the field is null, so
 * the first test also relies on the codec turning an absent field into null.
 */
const RECORD: Rows = RowsCodec.fromJson({
  companyShortName: '岚川',
  status: '3',
  idNumber: '330106199901010011',
  settleType: '2',
  settleNote: '科目二阶段考核通过',
  settleAmout: 250,
  orderCode: 'OC1',
  payFlowId: 'F1',
  note: '备注',
  createTime: '2026-12-01 10:00:00',
});

/** The labels of the detail's lines, top to bottom. */
const labels = () =>
  [...document.querySelectorAll('[class*="detailLine"] > :first-child')].map((el) => el.textContent);

describe('the settlement detail', () => {
  it.each([
    [true, ['岚川', '证件号', '结算方式', '结算依据', '结算金额', '订单号', '交易号', '备注', '创建时间']],
    [false, ['岚川', '结算方式', '结算依据', '结算金额', '订单号', '交易号', '备注', '创建时间']],
  ])(
    'with the ID card line %s ends with "创建时间" when the settlement has not finished',
    (withIdNumber, lines) => {
      render(<SettlementDetailPage record={RECORD} withIdNumber={withIdNumber} />);
      expect(labels()).toEqual(lines);
      // A whole amount keeps one decimal, 250 becoming 250.0. The detail uses the full-width sign
      // "￥", the row the narrow "¥".
      expect(screen.getByText('￥250.0')).toBeInTheDocument();
      // The header's status is grey here, unlike the red of a list row.
      expect(screen.getByText('结算异常').className).not.toMatch(/failed/);
    },
  );

  it('adds the finishing time and leaves unknown codes and absent values empty', () => {
    // The order number's line stays even though its value is null; the finishing time alone
    // decides whether a line appears.
    const record = { ...RECORD, settleType: '7', orderCode: null, finishedSettleTime: '2026-12-02 18:00:00' };
    render(<SettlementDetailPage record={record} withIdNumber={false} />);
    expect(labels().at(-1)).toBe('结算完成时间');
    expect(screen.getByText('结算方式').nextSibling?.textContent).toBe('');
    expect(screen.getByText('订单号').nextSibling?.textContent).toBe('');
  });

  it('shows the empty view when opened without a record', () => {
    render(<SettlementDetailPage record={null} withIdNumber={false} />);
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });
});

describe('a settlement row', () => {
  // '9' is a status without a text: it gives an empty span, and the red still depends on '3'
  // alone.
  it.each([
    ['3', '结算异常', true],
    ['2', '已结算', false],
    ['9', '', false],
  ])('status %s shows "%s", red %s', (status, text, red) => {
    render(<SettlementRow title="陈子涵" row={{ ...RECORD, status }} onTap={() => undefined} />);
    // The row's last child is its third line, and that line's last child is the status, after the
    // finishing time.
    const line = screen.getByTestId('settlement-row').lastElementChild!.lastElementChild!;
    expect(line.textContent).toBe(text);
    expect(line.className.includes('failed')).toBe(red);
  });

  it('leaves the "¥" and the blank alone without an amount', () => {
    render(<SettlementRow title={null} row={{ ...RECORD, settleAmout: null }} onTap={() => undefined} />);
    const amount = screen.getByTestId('settlement-row').firstElementChild!.lastElementChild!;
    // The amount formats to nothing, while the sign and the trailing space come from the template
    // around it.
    expect(amount.textContent).toBe('¥ ');
  });
});
