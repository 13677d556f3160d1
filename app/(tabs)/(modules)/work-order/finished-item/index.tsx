export { WorkOrderFinishedItemCreateScreen as default } from '@/features/work-order/screens/WorkOrderFinishedItemCreateScreen';
