export { TransferOutUpdateScreen as default } from '@/features/transfer-out/screens/TransferOutUpdateScreen';
