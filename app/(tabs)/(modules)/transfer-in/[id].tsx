export { TransferInUpdateScreen as default } from '@/features/transfer-in/screens/TransferInUpdateScreen';
