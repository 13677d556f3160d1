export { ProductionReceiptFinishedItemListScreen as default } from '@/features/production-receipt/screens/ProductionReceiptFinishedItemListScreen';
