export { LoginPage as default } from '@/features/session/screens/LoginPage';
