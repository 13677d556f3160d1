export { WorkOrderListScreen as default } from '@/features/work-order/screens/WorkOrderListScreen';
