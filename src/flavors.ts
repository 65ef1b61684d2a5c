/** The build flavour of this run; set once by the entry module before anything else. */
export enum Flavor {
  production = "production",
  staging = "staging",
}

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

let current: Flavor | undefined;

export function currentFlavor(): Flavor | undefined {
  return current;
}

export function setCurrentFlavor(flavor: Flavor | undefined): void {
  current = flavor;
}
