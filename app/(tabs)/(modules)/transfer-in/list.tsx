export { TransferInListScreen as default } from '@/features/transfers/screens/TransferInListScreen';
