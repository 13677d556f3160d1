export { ProductionReceiptCreateScreen as default } from '@/features/production-receipt/screens/ProductionReceiptCreateScreen';
