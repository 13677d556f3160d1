/*
 * Renders one finished-item row from a sample line and checks the text an operator reads: the
 * rounded quantity, day-first dates, and the placeholders for missing values.
 */
import { screen } from '@testing-library/react-native';
import { ELanguage } from '@/core/constants/language';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import type { ProdRcptDtl } from '@/core/types';
import { ProdReceiptFinishedItem } from './ProdReceiptFinishedItem';

const LINE = {
  id: 952,
  hdr_id: 601,
  line_no: 2,
  item_id: 101,
  item_code: 'FG-EGG-30',
  uom_id: '4',
  uom_code: 'CASE',
  uom_rate: 12,
  qty: 12.5,
  item_batch_id: 702,
  to_location_id: 33,
  to_storage_bin_id: 6,
  to_storage_bin: { code: 'COLD-01' },
  layer_no: 2,
  layer_code: 'LAYER-02',
  receipt_date: '2027-3-1',
  expiry_date: '2027-07-31',
  desc_01: '',
} as ProdRcptDtl;

describe('ProdReceiptFinishedItem', () => {
  it('shows the line, its whole quantity, its bin and layer, and both dates', async () => {
    await renderWithProviders(<ProdReceiptFinishedItem item={LINE} />, {
      language: ELanguage.EN_US,
    });
    // The sample quantity of 12.5 is shown without decimals, rounded to 13.
    for (const text of ['#2', 'FG-EGG-30', '13 CASE', 'COLD-01', 'LAYER-02']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Receipt Date')).toBeTruthy();
    // The sample date '2027-3-1' has no leading zeros, yet the row pads it and puts the day first.
    expect(screen.getByText('01/03/2027')).toBeTruthy();
    expect(screen.getByText('31/07/2027')).toBeTruthy();
  });

  it('names a missing bin, layer and date in its own words', async () => {
    await renderWithProviders(
      <ProdReceiptFinishedItem
        item={{ ...LINE, to_storage_bin: null, layer_code: '', expiry_date: 'soon' }}
      />,
      { language: ELanguage.EN_US },
    );
    expect(screen.getByText('No Storage bin')).toBeTruthy();
    expect(screen.getByText('No Layer Code')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the receipt date did not
    // turn into a dash.
    expect(screen.getByText('-')).toBeTruthy();
  });
});
