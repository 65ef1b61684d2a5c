import { bankLogos } from "@/gen/assets/icon_banks.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";

const logo = (name: keyof typeof bankLogos) => () => bankLogos[name];

/** An Iranian bank whose debit cards can be registered; banks are shown by their logo only. */
export class BankModel {
  /** Six-digit card-number prefixes, as texts. */
  readonly cardPrefixes: readonly string[];
  readonly logoBuilder: () => SvgGenImage;

  constructor(cardPrefixes: readonly string[], logoBuilder: () => SvgGenImage) {
    this.cardPrefixes = Object.freeze([...cardPrefixes]);
    this.logoBuilder = logoBuilder;
    Object.freeze(this);
  }

  get logo(): SvgGenImage {
    return this.logoBuilder();
  }

  private static banks: readonly BankModel[] | undefined;

  /** The known banks, in a fixed order; built once at first use. */
  static get iranianBanks(): readonly BankModel[] {
    BankModel.banks ??= Object.freeze([
      new BankModel(["610433", "991975", "627593", "627761", "774433"], logo("mellat")),
      new BankModel(["603799", "170019"], logo("melli")),
      new BankModel(["622106", "639194", "627884"], logo("parsian")),
      new BankModel(["627649", "585983", "627353"], logo("tejarat")),
      new BankModel(["603769"], logo("saderat")),
      new BankModel(["589210", "604932"], logo("sepah")),
      new BankModel(["628023"], logo("maskan")),
      new BankModel(["603770", "639217"], logo("keshavarzi")),
      new BankModel(["627760"], logo("post")),
      new BankModel(["621986"], logo("saman")),
      new BankModel(["502229", "639347"], logo("pasargad")),
      new BankModel(["502910", "627488"], logo("karafarin")),
      new BankModel(["627412"], logo("eghtesadNovin")),
      new BankModel(["639346"], logo("sina")),
      new BankModel(["636214"], logo("ayandeh")),
      new BankModel(["502938"], logo("dey")),
      new BankModel(["627381"], logo("sepah")),
      new BankModel(["505785"], logo("iranZamin")),
      new BankModel(["502806", "504706"], logo("shahr")),
      new BankModel(["502908"], logo("toseeTaavon")),
      new BankModel(["505416"], logo("gardeshgari")),
      new BankModel(["589463"], logo("refah")),
      new BankModel(["207177", "627648"], logo("toseeSaderat")),
      new BankModel(["606373"], logo("mehrIran")),
      new BankModel(["627961"], logo("sanatMadan")),
      new BankModel(["639599"], logo("sepah")),
      new BankModel(["628157"], logo("tosee")),
      new BankModel(["636795", "936450"], logo("bankMarkazi")),
      new BankModel(["639370"], logo("sepah")),
      new BankModel(["639607"], logo("sarmayeh")),
      new BankModel(["505801"], logo("sepah")),
      new BankModel(["581874"], logo("iranVenezuela")),
      new BankModel(["504172"], logo("resalat")),
      new BankModel(["505809", "585947"], logo("sepah")),
      new BankModel(["636949"], logo("sepah")),
      new BankModel(["606256"], logo("melall")),
      new BankModel(["507677"], logo("noor")),
    ]);
    return BankModel.banks;
  }

  /** The bank whose prefix stands at the start of the card text, or none below six characters. */
  static getBankByBin(card: string): BankModel | undefined {
    if (card.length < 6) return undefined;
    const bin = card.slice(0, 6);
    return BankModel.iranianBanks.find((bank) => bank.cardPrefixes.includes(bin));
  }
}

/**
 * Whether the text and some known prefix contain one another anywhere. It
 * says nothing about which bank issued a card: to accept a card number, use
 * `BankModel.getBankByBin`, which looks at the start of the number.
 */
export function hasInBankcards(text: string): boolean {
  for (const bank of BankModel.iranianBanks) {
    for (const prefix of bank.cardPrefixes) {
      if (prefix.includes(text) || text.includes(prefix)) return true;
    }
  }
  return false;
}
