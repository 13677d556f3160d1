export { ProductionIssueUpdateScreen as default } from '@/features/production-issue/screens/ProductionIssueUpdateScreen';
