export { ProductionIssueCreateScreen as default } from '@/features/production-issue/screens/ProductionIssueCreateScreen';
