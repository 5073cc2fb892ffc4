/*
 * Fills the operations list when it has no days, choosing between placeholders, an error and an
 * empty message from three store flags. An error wins over the first loading, and loading wins
 * over both empty messages. The buttons only dispatch store actions, and the view changes when the
 * flags do.
 */
import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { refreshTransactionsAction, setDatesAction } from '@/store/transactions/actions';
import { useAppSelector } from '@/store/hooks';
import {
  selectIsFiltered,
  selectIsFirstLoading,
  selectTransactionsIsError,
} from '@/store/transactions/selectors';
import { Button, createThemedStyles, Text } from '@/ui';
import { ErrorIcon, TipsIcon } from '@/ui/icons';

import { canPullToRefresh } from './pullToRefresh';
import { TransactionLazy } from './TransactionLazy';

const useStyles = createThemedStyles(({ colors }) => ({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, paddingBottom: 24, gap: 16 },
  picture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
  title: { fontSize: 16, lineHeight: 22, textAlign: 'center', maxWidth: 280 },
  button: { marginTop: 8, minWidth: 200 },
}));

/** What the list shows when it has no days: an error, placeholders, or why it is empty. */
export function TransactionEmpty() {
  const { styles, colors } = useStyles();
  const isError = useAppSelector(selectTransactionsIsError);
  const isFirstLoading = useAppSelector(selectIsFirstLoading);
  const isFiltered = useAppSelector(selectIsFiltered);

  // The error is tested here too, so a failure is shown even while the first loading flag is still
  // set.
  if (!isError && isFirstLoading) {
    return (
      <View testID="transactions-loading">
        <TransactionLazy />
        <TransactionLazy />
        <TransactionLazy />
      </View>
    );
  }

  let title: string;
  // The order matters: with a filter set and a failed request, the error text is shown, because a
  // failure says nothing about whether the period has operations.
  if (isError) {
    title = i18n.get('TransactionEmpty_title_error', {
      value: 'Произошла ошибка. Попробуйте позже',
    });
  } else if (isFiltered) {
    title = i18n.get('TransactionEmpty_title_filter', { value: 'Нет операций за период' });
  } else {
    title = i18n.get('TransactionEmpty_title', { value: 'Здесь будут операции со счётом' });
  }

  // The two buttons are decided separately. Retry needs an error and a platform where the list
  // cannot be pulled, while the filter reset needs only a filter, so a filtered list that failed
  // there shows both. The reset is wrapped in an arrow function so that setDatesAction gets no
  // arguments, whatever the button passes to its handler.
  return (
    <View style={styles.box} testID={isError ? 'transactions-error' : 'transactions-empty'}>
      <View style={styles.picture}>
        {isError ? (
          <ErrorIcon fill={colors.textMinor} width={34} height={34} />
        ) : (
          <TipsIcon fill={colors.textMinor} width={34} height={34} />
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
      {isError && !canPullToRefresh ? (
        <Button
          testID="transactions-retry"
          type="secondary"
          size="m"
          style={styles.button}
          onClick={refreshTransactionsAction}
        >
          {i18n.get('TransactionEmpty_retry', { value: 'Повторить' })}
        </Button>
      ) : null}
      {isFiltered ? (
        <Button type="secondary" size="m" style={styles.button} onClick={() => setDatesAction()}>
          {i18n.get('BalanceHistory_emptyFilterClear', { value: 'Сбросить фильтр' })}
        </Button>
      ) : null}
    </View>
  );
}
