import type { ComponentType } from 'react';

/** What a student's record embeds as its appointment tab: that student's appointment list. */
export interface StudentAppointmentsProps {
  status: number;
  fromCoach: boolean;
  sid?: string | null;
}

/** What the school's home embeds as its exam tab: the exam statistics, whose filter is the shell's drawer. */
export interface SchoolExamProps {
  onOpenDrawer: () => void;
}

/**
 * Pages one feature shows from another without importing it: the app registers each page of the
 * feature that owns it, the one that shows it looks it up by name. A feature thus reaches another
 * only by paths and these names, never by its insides.
 */
interface EmbeddedPageTypes {
  studentAppointments: StudentAppointmentsProps;
  /** The role choice, which the school staff's personal centre opens to switch roles. */
  rolePage: object;
  /** The 4G management shell, which the app builds and the management routes open at "/". */
  shell4G: object;
  /** The coach home's tabs of other areas: teaching, learners and the personal centre. */
  coachTeachTab: object;
  studentListTab: object;
  coachMineTab: object;
  /** The school home's tabs of other areas: the personal centre and the exam statistics. */
  schoolMineTab: object;
  schoolExamTab: SchoolExamProps;
}

const pages = new Map<keyof EmbeddedPageTypes, ComponentType<never>>();

export const EmbeddedPages = {
  define<K extends keyof EmbeddedPageTypes>(name: K, page: ComponentType<EmbeddedPageTypes[K]>): void {
    pages.set(name, page as ComponentType<never>);
  },
  /** The registered page; none while the feature that owns it has not set up its routes. */
  get<K extends keyof EmbeddedPageTypes>(name: K): ComponentType<EmbeddedPageTypes[K]> | null {
    return (pages.get(name) as ComponentType<EmbeddedPageTypes[K]> | undefined) ?? null;
  },
};
