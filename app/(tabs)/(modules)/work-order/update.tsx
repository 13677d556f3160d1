export { WorkOrderUpdateScreen as default } from '@/features/work-order/screens/WorkOrderUpdateScreen';
