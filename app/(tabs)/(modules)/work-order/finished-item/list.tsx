export { WorkOrderFinishedItemListScreen as default } from '@/features/work-order/screens/WorkOrderFinishedItemListScreen';
