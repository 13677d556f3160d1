export { TransferInUpdateScreen as default } from '@/features/transfers/screens/TransferInUpdateScreen';
