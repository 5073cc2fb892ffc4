/*
 * Offers the period's operations as a CSV file and, where the platform output can print, as an
 * HTML page sent to print. Both buttons go through one runner that clears the old error, reports
 * the export and starts the output. A rejected output brings the error line back. The content is
 * built from the props at the moment of the press, not on render.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectPartnerInfo } from '@/store/partner/selectors';
import type { PartnerInfo } from '@/store/partner/types';
import type { Operation, Period } from '@/store/transactions/types';
import { Button, createThemedStyles, Text, useAccent } from '@/ui';

import type { PeriodRange } from './periodChart';
import { statementCsv, statementFileName } from './statement';
import { statementHtml } from './statementHtml';
import { statementOutput } from './statementOutput';

export interface StatementButtonsProps {
  range: PeriodRange;
  periodTitle: string;
  /**
   * May be null, and is handed to the printable page as it is; the CSV takes only the operations.
   */
  period: Period | null;
  operations: readonly Operation[];
}

const useStyles = createThemedStyles({
  block: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});

/**
 * Missing or empty parts are dropped before joining, so no stray spaces remain. With no name at
 * all the pay page name is used, then an empty string; `||` rather than `??` lets an empty string
 * fall through too.
 */
export function partnerName(info: PartnerInfo | null | undefined): string {
  const names = [info?.last_name, info?.first_name, info?.patronymic].filter(Boolean).join(' ');
  return names || info?.pay_page_name || '';
}

/** "Выписка за период": the operations as a CSV file and as a printable page. */
export function StatementButtons({
  range,
  periodTitle,
  period,
  operations,
}: StatementButtonsProps) {
  const { styles } = useStyles();
  const info = useAppSelector(selectPartnerInfo);
  const [failed, setFailed] = useState(false);
  const failedColor = useAccent('#F5523A');

  // Takes the output as a function so that the error is cleared and the event reported before any
  // work starts. The event therefore counts attempts, including those that later fail.
  const run = (format: 'csv' | 'pdf', output: () => Promise<void>) => {
    setFailed(false);
    reportEvent('main_statistics_exported', { format, choosen_period: periodTitle });
    // The promise is not awaited; its rejection is caught here, so it does not go unhandled and
    // instead shows the message under the buttons.
    output().catch(() => setFailed(true));
  };

  const csv = () =>
    run('csv', () =>
      statementOutput.saveCsv(statementCsv(operations), statementFileName(range, 'csv')),
    );
  // Reported as "pdf", though what is passed on is HTML for the print output.
  const pdf = () =>
    run('pdf', () =>
      statementOutput.printHtml(
        statementHtml({ partnerName: partnerName(info), periodTitle, period, operations }),
      ),
    );

  return (
    <View style={styles.block} testID="statement">
      <Text type="title">{i18n.get('Statement_title', { value: 'Выписка за период' })}</Text>
      <View style={styles.row}>
        <Button
          type="secondary"
          size="m"
          style={styles.button}
          onClick={csv}
          testID="statement-csv"
        >
          CSV
        </Button>
        {statementOutput.canPrint ? (
          <Button
            type="secondary"
            size="m"
            style={styles.button}
            onClick={pdf}
            testID="statement-pdf"
          >
            PDF
          </Button>
        ) : null}
      </View>
      {failed ? (
        <Text type="sub" style={{ color: failedColor }}>
          {i18n.get('Statement_failed', { value: 'Не удалось сохранить выписку' })}
        </Text>
      ) : null}
    </View>
  );
}
