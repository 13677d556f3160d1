export { ProductionReceiptFinishedItemCreateScreen as default } from '@/features/production-receipt/screens/ProductionReceiptFinishedItemCreateScreen';
