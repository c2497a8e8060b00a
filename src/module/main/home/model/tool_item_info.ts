/** One tile of the home's tool grid. */
export class ToolItemInfo {
  constructor(
    /** Asset picture name. */
    readonly icon: string,
    readonly title: string,
    readonly onTap: () => void,
    /** Count shown in the tile's badge; 0 shows none. */
    readonly badgeNum: number = 0,
  ) {}
}
