import { DataConfigManager } from '../Core/DataConfigManager';
import { GlobalData } from '../Core/GlobalData';

/** One letter of the mail table. */
export type MailRow = {
  id: number;
  title: string;
  sender: string;
  content: string;
  /** "GuideAnimation": the letter can replay the newbie guide film. */
  ani: string;
  fightCount: number;
  /** 0: due at the count itself; 1: due once ever, once a season is known. */
  type: number;
};

export function mailRows(): MailRow[] {
  return DataConfigManager.getInstance().GetData('mailConfig')?.mailList ?? [];
}

/** Single plus team matches of the account held now. */
export function matchCount(): number {
  const account = GlobalData.localAccount;
  return (account?.single_fight_count ?? 0) + (account?.team_fight_count ?? 0);
}
