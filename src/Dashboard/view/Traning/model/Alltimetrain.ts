import { config } from '@/config';

/** The fixed topics of "All Time Trainings" and their placeholder pictures. */
export const Alltimetrain = {
  trainingTitles: [
    'Follow Up',
    'Organic Lead Generation',
    'Reel Editing',
    'Inorganic Lead Generation',
    'Closing Process',
    'Objection Handling',
    'CRM Training',
    'Team Building',
  ] as const,
  get trainingImages(): string[] {
    return this.trainingTitles.map((_, i) => `${config.pictureBase}/600/400?random=${i}`);
  },
  /** The featured video's still. */
  get featuredImage(): string {
    return `${config.pictureBase}/1200/700`;
  },
};
