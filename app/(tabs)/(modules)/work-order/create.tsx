export { WorkOrderCreateScreen as default } from '@/features/work-order/screens/WorkOrderCreateScreen';
