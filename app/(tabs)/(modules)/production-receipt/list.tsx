export { ProductionReceiptListScreen as default } from '@/features/production-receipt/screens/ProductionReceiptListScreen';
