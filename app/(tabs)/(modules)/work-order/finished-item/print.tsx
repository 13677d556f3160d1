export { WorkOrderFinishedItemPrintScreen as default } from '@/features/work-order/screens/WorkOrderFinishedItemPrintScreen';
