import type { Page } from '../../core/ApiClient';
import { latestOnly } from '../../core/latestOnly';
import UserService from '../../accounts/UserService';
import { getProfileByRole } from '../../accounts/profileByRole';
import type {
  FarmCategory,
  FarmCommunity,
  FarmPlan,
  FarmSubCategory,
  PlanOwnerProfile,
  SeedVariety,
} from '../farm.types';
import {
  getPlanningSelectionList,
  getSeedVarieties,
  getSubcategories,
  isFailedLookup,
} from '../PlanningService';
import {
  communitySearchQuery,
  lookupCommunities,
  profileCommunityQuery,
  saveSeed,
  seedQuery,
  subCategoryQuery,
  type LookupLevel,
} from './lookupQueries';
import { categoryKind } from './planRules';

/** A choice of the ownership and raising-type boxes: the server's text twice. */
export interface SelectionOption {
  name: string;
  value: string;
}

export interface LookupState {
  category: FarmCategory;
  subCategories: FarmSubCategory[];
  seeds: SeedVariety[];
  communities: FarmCommunity[];
  ownerships: SelectionOption[];
  raisingTypes: SelectionOption[];
  selectedSubCategory: FarmSubCategory | null;
  selectedSeed: SeedVariety | null;
  selectedCommunity: FarmCommunity | null;
  selectedOwnership: SelectionOption | null;
  selectedRaisingType: SelectionOption | null;
  level: LookupLevel;
  profile: PlanOwnerProfile | null;
  /** The seed saved in this visit, and whether the seed button now renames it. */
  savedSeed: SeedVariety | null;
  renaming: boolean;
}

export type PickKind = 'seed' | 'subCategory' | 'community';

const itemsOf = <T>(result: unknown): T[] =>
  !isFailedLookup(result) && Array.isArray((result as Page<T> | undefined)?.items)
    ? (result as Page<T>).items
    : [];

const optionsOf = (texts: unknown): SelectionOption[] =>
  Array.isArray(texts) ? texts.filter((t) => typeof t === 'string').map((t) => ({ name: t, value: t })) : [];

/**
 * The plan form's lookup lists and picks. Each list drops an answer that a newer request of
 * its own has overtaken, so a slow answer never replaces the list of the current query.
 */
export class PlanLookups {
  state: LookupState;
  private readonly plan: FarmPlan | undefined;
  private readonly onChange: (state: LookupState) => void;
  private readonly subCategoryTurn = latestOnly();
  private readonly seedTurn = latestOnly();
  private readonly communityTurn = latestOnly();
  private closed = false;

  constructor(category: FarmCategory, plan: FarmPlan | undefined, onChange: (state: LookupState) => void) {
    this.plan = plan;
    this.onChange = onChange;
    this.state = {
      category,
      subCategories: [],
      seeds: [],
      communities: [],
      ownerships: [],
      raisingTypes: [],
      selectedSubCategory: plan?.farmSubCategory ?? null,
      selectedSeed: plan?.seedVariety ?? null,
      selectedCommunity: plan?.farmCommunity ?? null,
      selectedOwnership: null,
      selectedRaisingType: null,
      level: plan ? 'province' : 'district',
      profile: plan?.userProfile ?? null,
      savedSeed: null,
      renaming: false,
    };
  }

  /** After the form closes no answer changes anything. */
  close(): void {
    this.closed = true;
  }

  private set(change: Partial<LookupState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  async lookupSubCategories(text = '', category: FarmCategory = this.state.category): Promise<void> {
    const turn = this.subCategoryTurn.start();
    const result = await getSubcategories(subCategoryQuery(category, text));
    if (!this.subCategoryTurn.isLatest(turn)) return;
    const items = itemsOf<FarmSubCategory>(result);
    this.set({ subCategories: items });
    if (categoryKind(category) !== 'cashew') return;
    // The cashew crop chooses itself: the first answer, and its seeds.
    const first = items[0] ?? null;
    this.set({ selectedSubCategory: first });
    if (first) await this.lookupSeeds(seedQuery(first.id));
  }

  async lookupSeeds(query: string = seedQuery(this.state.selectedSubCategory?.id)): Promise<void> {
    const turn = this.seedTurn.start();
    const result = await getSeedVarieties(query);
    if (this.seedTurn.isLatest(turn)) this.set({ seeds: itemsOf<SeedVariety>(result) });
  }

  searchSeeds(text: string): Promise<void> {
    return this.lookupSeeds(seedQuery(this.state.selectedSubCategory?.id, text));
  }

  /**
   * A pick shown in its box. A sub-category picked on an edited plan also empties the seed box,
   * since the plan's seed belongs to the old one.
   */
  pick(record: FarmSubCategory | SeedVariety | FarmCommunity, kind: PickKind): Promise<void> | void {
    if (kind === 'seed') return this.set({ selectedSeed: record as SeedVariety });
    if (kind === 'subCategory') {
      this.set({
        selectedSubCategory: record as FarmSubCategory,
        ...(this.plan ? { selectedSeed: null } : {}),
      });
      return this.lookupSeeds(seedQuery(record.id));
    }
    return this.set({ selectedCommunity: record as FarmCommunity });
  }

  async loadSelections(): Promise<void> {
    const result = await getPlanningSelectionList();
    const lists = isFailedLookup(result) ? null : (result as unknown as Record<string, unknown> | null);
    const ownerships = optionsOf(lists?.farmOwnerships);
    const raisingTypes = optionsOf(lists?.raisingTypes);
    this.set({
      ownerships,
      raisingTypes,
      ...(this.plan
        ? {
            selectedOwnership: ownerships.find((o) => o.value === this.plan?.farmOwnership) ?? null,
            selectedRaisingType: raisingTypes.find((o) => o.value === this.plan?.raisingType) ?? null,
          }
        : {}),
    });
  }

  /** The user's profile by the stored role, then the first community lookup of its areas. */
  async lookupProfile(): Promise<void> {
    const kind = await getProfileByRole();
    const answer =
      kind === 'farmer' ? await UserService.getUserProfile() : await UserService.getExpertUserProfile();
    if (!answer.ok || !answer.data) return;
    const profile = answer.data as unknown as PlanOwnerProfile;
    this.set({ profile });
    await this.lookupCommunitiesBy(profileCommunityQuery(profile));
  }

  searchCommunities(text: string): Promise<void> {
    return this.lookupCommunitiesBy(communitySearchQuery(this.state.level, this.state.profile, text));
  }

  private async lookupCommunitiesBy(query: string): Promise<void> {
    const turn = this.communityTurn.start();
    const { page, level } = await lookupCommunities(query, this.state.level, this.state.profile?.provinceId);
    if (!this.communityTurn.isLatest(turn)) return;
    this.set(page ? { communities: page.items, level } : { level });
  }

  /**
   * Saves the seed name typed in the dialog (a rename once a seed was created here); a saved
   * seed is selected and the seed list read again. Resolves to the saved seed, or nothing.
   */
  async saveSeedName(name: string): Promise<SeedVariety | null> {
    const { savedSeed, renaming, selectedSubCategory } = this.state;
    const saved = await saveSeed(name, savedSeed, renaming, selectedSubCategory?.id);
    if (!saved) return null;
    this.set({ savedSeed: saved, selectedSeed: saved, renaming: true });
    await this.lookupSeeds();
    return saved;
  }

  /** A confirmed category change: the new category's sub-categories, the old seeds gone. */
  switchCategory(category: FarmCategory): Promise<void> {
    this.set({ category, selectedSubCategory: null, seeds: [] });
    return this.lookupSubCategories('', category);
  }
}
