import type { ComponentType } from 'react';

/** What a student's record embeds as its appointment tab: that student's appointment list. */
export interface StudentAppointmentsProps {
  status: number;
  fromCoach: boolean;
  sid?: string | null;
}

/**
 * Pages one feature shows from another without importing it: the feature that owns a page
 * registers it when its routes are set up, the one that shows it looks it up by name. Features
 * that link to each other both ways would otherwise form an import circle through their routers.
 */
interface EmbeddedPageTypes {
  studentAppointments: StudentAppointmentsProps;
  /** The role choice, which the school staff's personal centre opens to switch roles. */
  rolePage: object;
  /** The 4G management shell, which the app builds and the management routes open at "/". */
  legacyShell: object;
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
