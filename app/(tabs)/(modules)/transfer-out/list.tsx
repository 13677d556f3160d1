export { TransferOutListScreen as default } from '@/features/transfer-out/screens/TransferOutListScreen';
