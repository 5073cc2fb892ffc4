/**
 * Test helper (balance, cards and withdrawals): stand-ins for the areas of the tips API that the
 * Tips stack calls. A test file mocks an area with its factory, which keeps the module's other
 * exports real:
 *   jest.mock('@/services/api/cards', () => jest.requireActual('<test>/tipsStackApi').cardsApi());
 * Lists answer empty until a test says otherwise; the rest answer nothing.
 */
export const recipientApi = () => ({
  getBalance: jest.fn(),
  getTransactions: jest.fn(),
});

export const cardsApi = () => ({
  ...jest.requireActual('@/services/api/cards'),
  getBankCards: jest.fn(async () => []),
  deleteBankCard: jest.fn(),
  getAddCardLink: jest.fn(async () => ''),
  bankCardComplete: jest.fn(),
});

export const withdrawalApi = () => ({
  ...jest.requireActual('@/services/api/withdrawal'),
  getWithdrawalCheck: jest.fn(),
  getCommissionSettings: jest.fn(),
  withdrawalToCard: jest.fn(),
});

export const sbpApi = () => ({
  ...jest.requireActual('@/services/api/sbp'),
  getBanks: jest.fn(async () => []),
  getMainBanks: jest.fn(async () => []),
  sbpWithdrawal: jest.fn(),
});
