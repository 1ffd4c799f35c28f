/** The six link fields of a community record. */
export type CommunityLinks = {
  Telegram?: string;
  Facebook?: string;
  Instagram?: string;
  Twitter?: string;
  LinkedIn?: string;
  YouTube?: string;
};

const LABELS = ['Telegram', 'Facebook', 'Instagram', 'Twitter', 'LinkedIn', 'YouTube'] as const;

/** Label → link for every link that is present and not empty, in the order the home page shows. */
export function socialLinks(record: CommunityLinks): Map<string, string> {
  const links = new Map<string, string>();
  for (const label of LABELS) {
    const link = record[label];
    if (link) links.set(label, link);
  }
  return links;
}

const ICONS: Record<string, string> = {
  telegram: 'assets/images/telegram.png',
  facebook: 'assets/images/facebook.png',
  instagram: 'assets/images/instagram.png',
  twitter: 'assets/images/twitter.png',
  // there is no LinkedIn picture of our own: the general social icon stands for it
  linkedin: 'assets/images/social.png',
  youtube: 'assets/images/youtube.png',
};

export function getSocialIcon(label: string): string {
  return ICONS[label.toLowerCase()] ?? 'assets/images/group.png';
}
