import { useIntl } from 'react-intl';
import { Text } from './Text';

/** The empty state of pickers, lists and screens without their context. */
export function TextNoData() {
  const intl = useIntl();
  return <Text fontType="heading">{intl.formatMessage({ id: 'no_data_found' })}</Text>;
}
