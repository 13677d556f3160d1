export { WorkOrderFinishedItemPrintScreen as default } from '@/features/printer/screens/WorkOrderFinishedItemPrintScreen';
