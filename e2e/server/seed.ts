export type SeedUser = {
  id: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  division: { id: number; site_id: number; company_id: number };
};

export type State = {
  users: SeedUser[];
  /** Bearer tokens handed out by sign-in, and the user each belongs to. */
  sessions: Map<string, number>;
  /** The production routings of every site, with their steps. */
  routings: SeedRouting[];
  /** A message the server adds to its routing-menu replies ('' for none). */
  routingNotice: string;
};

export const SEED_USER = {
  username: 'operator',
  password: 'floor-2027',
};

/** A session token the tests can put in storage as if the user had signed in. */
export const SEED_TOKEN = 'standin-session-token-1';

export function seed(): State {
  return {
    users: [
      {
        id: 7,
        username: SEED_USER.username,
        password: SEED_USER.password,
        first_name: 'Mara',
        last_name: 'Quill',
        division: { id: 11, site_id: 3, company_id: 1 },
      },
    ],
    sessions: new Map([[SEED_TOKEN, 7]]),
    routings: seedRoutings(),
    routingNotice: '',
  };
}

// ---- production routings ----

export type SeedRoutingStep = {
  id: number;
  ui_title: string;
  /** The server's header class of the step's document. */
  doc_hdr_type: string;
  doc_sub_type: number;
};

export type SeedRouting = {
  id: number;
  site_id: number;
  code: string;
  ui_title: string;
  steps: SeedRoutingStep[];
};

export const DOC_HDR_TYPES = {
  issue: 'App\\ProdIssHdr',
  receipt: 'App\\ProdRcptHdr',
  workOrder: 'App\\WorkOrdHdr',
};

function seedRoutings(): SeedRouting[] {
  const { issue, receipt, workOrder } = DOC_HDR_TYPES;
  return [
    {
      id: 21,
      site_id: 3,
      code: 'EGG-GRADING',
      ui_title: 'Egg Grading',
      steps: [
        { id: 211, ui_title: 'Issue to Grading', doc_hdr_type: issue, doc_sub_type: 14 },
        { id: 212, ui_title: '', doc_hdr_type: receipt, doc_sub_type: 13 },
        { id: 213, ui_title: 'Grading Work Order', doc_hdr_type: workOrder, doc_sub_type: 14 },
      ],
    },
    {
      id: 22,
      site_id: 3,
      code: 'FEED-MILL',
      ui_title: '',
      steps: [
        { id: 221, ui_title: '', doc_hdr_type: issue, doc_sub_type: 7 },
        { id: 222, ui_title: 'Feed Receipt', doc_hdr_type: receipt, doc_sub_type: 15 },
      ],
    },
    { id: 23, site_id: 3, code: 'PACKING', ui_title: 'Packing', steps: [] },
    {
      id: 31,
      site_id: 4,
      code: 'HATCHERY',
      ui_title: 'Hatchery',
      steps: [{ id: 311, ui_title: 'Hatch Work Order', doc_hdr_type: workOrder, doc_sub_type: 8 }],
    },
  ];
}
