/**
 * Every route file of app/ with its path and the screen or layout it shows, in
 * the table's order. expo-router reads app/ itself; a test keeps the two alike.
 */
export const RouteTable = [
  { file: '(auth)/login', path: '/login', screen: 'LoginPage' },
  { file: '(tabs)/(modules)/_layout', path: null, screen: 'ModulesLayout' },
  { file: '(tabs)/(modules)/index', path: '/', screen: 'ModulesScreen' },
  {
    file: '(tabs)/(modules)/production-issue/create',
    path: '/production-issue/create',
    screen: 'ProductionIssueCreateScreen',
  },
  {
    file: '(tabs)/(modules)/production-issue/finished-item/index',
    path: '/production-issue/finished-item',
    screen: 'ProductionIssueFinishedItemCreateScreen',
  },
  {
    file: '(tabs)/(modules)/production-issue/finished-item/list',
    path: '/production-issue/finished-item/list',
    screen: 'ProductionIssueFinishedItemListScreen',
  },
  {
    file: '(tabs)/(modules)/production-issue/list',
    path: '/production-issue/list',
    screen: 'ProductionIssueListScreen',
  },
  {
    file: '(tabs)/(modules)/production-issue/update',
    path: '/production-issue/update',
    screen: 'ProductionIssueUpdateScreen',
  },
  {
    file: '(tabs)/(modules)/production-receipt/create',
    path: '/production-receipt/create',
    screen: 'ProductionReceiptCreateScreen',
  },
  {
    file: '(tabs)/(modules)/production-receipt/finished-item/index',
    path: '/production-receipt/finished-item',
    screen: 'ProductionReceiptFinishedItemCreateScreen',
  },
  {
    file: '(tabs)/(modules)/production-receipt/finished-item/list',
    path: '/production-receipt/finished-item/list',
    screen: 'ProductionReceiptFinishedItemListScreen',
  },
  {
    file: '(tabs)/(modules)/production-receipt/list',
    path: '/production-receipt/list',
    screen: 'ProductionReceiptListScreen',
  },
  {
    file: '(tabs)/(modules)/production-receipt/update',
    path: '/production-receipt/update',
    screen: 'ProductionReceiptUpdateScreen',
  },
  {
    file: '(tabs)/(modules)/transfer-in/[id]',
    path: '/transfer-in/[id]',
    screen: 'TransferInUpdateScreen',
  },
  {
    file: '(tabs)/(modules)/transfer-in/list',
    path: '/transfer-in/list',
    screen: 'TransferInListScreen',
  },
  {
    file: '(tabs)/(modules)/transfer-out/[id]',
    path: '/transfer-out/[id]',
    screen: 'TransferOutUpdateScreen',
  },
  {
    file: '(tabs)/(modules)/transfer-out/list',
    path: '/transfer-out/list',
    screen: 'TransferOutListScreen',
  },
  {
    file: '(tabs)/(modules)/work-order/create',
    path: '/work-order/create',
    screen: 'WorkOrderCreateScreen',
  },
  {
    file: '(tabs)/(modules)/work-order/finished-item/index',
    path: '/work-order/finished-item',
    screen: 'WorkOrderFinishedItemCreateScreen',
  },
  {
    file: '(tabs)/(modules)/work-order/finished-item/list',
    path: '/work-order/finished-item/list',
    screen: 'WorkOrderFinishedItemListScreen',
  },
  {
    file: '(tabs)/(modules)/work-order/finished-item/print',
    path: '/work-order/finished-item/print',
    screen: 'WorkOrderFinishedItemPrintScreen',
  },
  {
    file: '(tabs)/(modules)/work-order/list',
    path: '/work-order/list',
    screen: 'WorkOrderListScreen',
  },
  {
    file: '(tabs)/(modules)/work-order/update',
    path: '/work-order/update',
    screen: 'WorkOrderUpdateScreen',
  },
  { file: '(tabs)/_layout', path: null, screen: 'TabLayout' },
  { file: '(tabs)/doc-shortcut', path: '/doc-shortcut', screen: 'TabShortcut' },
  { file: '(tabs)/printer', path: '/printer', screen: 'TabPrinter' },
  { file: '(tabs)/qr-scan-balance', path: '/qr-scan-balance', screen: 'TabQr' },
  { file: '(tabs)/settings', path: '/settings', screen: 'TabSetting' },
  { file: '+html', path: null, screen: 'Root' },
  { file: '_layout', path: null, screen: 'RootLayout' },
] as const;

/**
 * The union of the literal file strings of all rows: [number] takes a row of any index, ['file']
 * its name. It rests on the as const above. Without that each file would widen to string, a plain
 * string would not pass the Extract below, and ModuleRoute would shrink to never, leaving the
 * title map in moduleTitles.ts with no keys to require.
 */
export type RouteFile = (typeof RouteTable)[number]['file'];

/**
 * The prefix that the filter and the stripping below share. Its closing slash belongs to it so
 * that the inferred rest starts with the name itself: '(tabs)/(modules)/work-order/list' becomes
 * 'work-order/list' and not '/work-order/list', the form in which the stack's route.name reaches
 * moduleTitle.
 */
type Modules = '(tabs)/(modules)/';
/**
 * Keeps the files under the prefix and drops rows such as '(tabs)/printer' and '(auth)/login'.
 * This has to come before ModuleRoute takes the names: ModuleFile is no type parameter, so the
 * condition there tests the union as a whole, and a single file outside the prefix would turn the
 * result into never. The stack's own '_layout' still passes here and is excluded after the prefix
 * is gone. A row added under the prefix thus becomes a required key of MODULE_TITLES, and the type
 * check fails until it has a title.
 */
type ModuleFile = Extract<RouteFile, `${Modules}${string}`>;
/** A screen of the modules stack, named as its navigator names it. */
export type ModuleRoute = Exclude<
  ModuleFile extends `${Modules}${infer Name}` ? Name : never,
  '_layout'
>;
