/** Texts of the daily revenue screens that the catalogues lack. */
export const RevenueText = {
  /** The tile and page title: English, Chinese, and the Japanese form for ja, ko and vi. */
  title(locale: string): string {
    const lang = (locale || 'ja').slice(0, 2);
    if (lang === 'en') return 'Daily Sales (Closing History)';
    if (lang === 'zh') return '日营业额（精算履历）';
    return '日別売上（精算履歴）';
  },
};
