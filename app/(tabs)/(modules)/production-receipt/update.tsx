export { ProductionReceiptUpdateScreen as default } from '@/features/production-receipt/screens/ProductionReceiptUpdateScreen';
