export { TransferInListScreen as default } from '@/features/transfer-in/screens/TransferInListScreen';
