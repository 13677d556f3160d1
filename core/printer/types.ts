/** The paper settings of "printer/show"; a field is not set when missing, null, 0 or empty. */
export type PrinterConfig = {
  paper_width?: unknown;
  paper_height?: unknown;
  paper_gap?: unknown;
  [other: string]: unknown;
};

/** One QR code of a label, as the server lays it out. */
export type LabelQrCode = {
  x: unknown;
  y: unknown;
  level: unknown;
  width: unknown;
  rotation: unknown;
  code: unknown;
};

/** One label as the server lays it out; `text` is the printer's own and passes unread. */
export type LabelLayout = {
  qr?: unknown;
  text?: unknown;
};

/** What the printer bridge receives for one label. */
export type LabelPrintJob = {
  width: number;
  height: number;
  gap: number;
  direction: 0 | 1;
  reference: [number, number];
  tear: 'ON' | 'OFF';
  sound: number;
  qrcode: LabelQrCode[];
  text: unknown;
};
