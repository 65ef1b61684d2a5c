// Catalogue of the packaged pictures, one constant reference per file under
// src/assets/images. Regenerate it whenever a picture is added or renamed.
import { AssetGenImage, SvgGenImage } from "./svg_gen_image";

export { AssetGenImage, assetUrl, type ImageProps, SvgGenImage, type SvgProps } from "./svg_gen_image";

export const Assets = Object.freeze({
  images: {
    /** card-blue.png */
    cardBlue: new AssetGenImage("assets/images/card-blue.png"),
    /** logo-lock.svg */
    logoLock: new SvgGenImage("assets/images/logo-lock.svg"),
    /** logo-name.png */
    logoName: new AssetGenImage("assets/images/logo-name.png"),
    /** logo.svg */
    logo: new SvgGenImage("assets/images/logo.svg"),
    /** not_found_search.svg */
    notFoundSearch: new SvgGenImage("assets/images/not_found_search.svg"),
    /** pattern-test-1.svg */
    patternTest1: new SvgGenImage("assets/images/pattern-test-1.svg"),
    icon: {
      /** arrow_forward.svg */
      arrowForward: new SvgGenImage("assets/images/icon/arrow_forward.svg"),
      /** arrow_up.svg */
      arrowUp: new SvgGenImage("assets/images/icon/arrow_up.svg"),
      /** bank_card.svg */
      bankCard: new SvgGenImage("assets/images/icon/bank_card.svg"),
      /** biometric_icon.svg */
      biometricIcon: new SvgGenImage("assets/images/icon/biometric_icon.svg"),
      /** check.svg */
      check: new SvgGenImage("assets/images/icon/check.svg"),
      /** chest_credit.svg */
      chestCredit: new SvgGenImage("assets/images/icon/chest_credit.svg"),
      /** clock.svg */
      clock: new SvgGenImage("assets/images/icon/clock.svg"),
      /** clock_green.svg */
      clockGreen: new SvgGenImage("assets/images/icon/clock_green.svg"),
      /** copy.svg */
      copy: new SvgGenImage("assets/images/icon/copy.svg"),
      /** dashboard.svg */
      dashboardSvg: new SvgGenImage("assets/images/icon/dashboard.svg"),
      /** lock.svg */
      lock: new SvgGenImage("assets/images/icon/lock.svg"),
      /** lock_green.svg */
      lockGreen: new SvgGenImage("assets/images/icon/lock_green.svg"),
      /** message.svg */
      message: new SvgGenImage("assets/images/icon/message.svg"),
      /** no_message.svg */
      noMessage: new SvgGenImage("assets/images/icon/no_message.svg"),
      /** password_icon.svg */
      passwordIcon: new SvgGenImage("assets/images/icon/password_icon.svg"),
      /** performance.svg */
      performanceSvg: new SvgGenImage("assets/images/icon/performance.svg"),
      /** profile.svg */
      profileSvg: new SvgGenImage("assets/images/icon/profile.svg"),
      /** qusetion_mark.svg */
      qusetionMark: new SvgGenImage("assets/images/icon/qusetion_mark.svg"),
      /** refresh.svg */
      refresh: new SvgGenImage("assets/images/icon/refresh.svg"),
      /** reward.svg */
      reward: new SvgGenImage("assets/images/icon/reward.svg"),
      /** setting.svg */
      setting: new SvgGenImage("assets/images/icon/setting.svg"),
      /** sign.svg */
      sign: new SvgGenImage("assets/images/icon/sign.svg"),
      /** store_menu.svg */
      storeMenu: new SvgGenImage("assets/images/icon/store_menu.svg"),
      banks: {
        /** Ayandeh.svg */
        ayandeh: new SvgGenImage("assets/images/icon/banks/Ayandeh.svg"),
        /** Bank Markazi.svg */
        bankMarkazi: new SvgGenImage("assets/images/icon/banks/Bank Markazi.svg"),
        /** Dey.svg */
        dey: new SvgGenImage("assets/images/icon/banks/Dey.svg"),
        /** Eghtesad Novin.svg */
        eghtesadNovin: new SvgGenImage("assets/images/icon/banks/Eghtesad Novin.svg"),
        /** Gardeshgari.svg */
        gardeshgari: new SvgGenImage("assets/images/icon/banks/Gardeshgari.svg"),
        /** Iran Venezuela.svg */
        iranVenezuela: new SvgGenImage("assets/images/icon/banks/Iran Venezuela.svg"),
        /** Iran Zamin.svg */
        iranZamin: new SvgGenImage("assets/images/icon/banks/Iran Zamin.svg"),
        /** Karafarin.svg */
        karafarin: new SvgGenImage("assets/images/icon/banks/Karafarin.svg"),
        /** Keshavarzi.svg */
        keshavarzi: new SvgGenImage("assets/images/icon/banks/Keshavarzi.svg"),
        /** Maskan.svg */
        maskan: new SvgGenImage("assets/images/icon/banks/Maskan.svg"),
        /** Mehr Iran.svg */
        mehrIran: new SvgGenImage("assets/images/icon/banks/Mehr Iran.svg"),
        /** Melall.svg */
        melall: new SvgGenImage("assets/images/icon/banks/Melall.svg"),
        /** Mellat.svg */
        mellat: new SvgGenImage("assets/images/icon/banks/Mellat.svg"),
        /** Melli.svg */
        melli: new SvgGenImage("assets/images/icon/banks/Melli.svg"),
        /** Noor.svg */
        noor: new SvgGenImage("assets/images/icon/banks/Noor.svg"),
        /** Parsian.svg */
        parsian: new SvgGenImage("assets/images/icon/banks/Parsian.svg"),
        /** Pasargad.svg */
        pasargad: new SvgGenImage("assets/images/icon/banks/Pasargad.svg"),
        /** Post.svg */
        post: new SvgGenImage("assets/images/icon/banks/Post.svg"),
        /** Refah.svg */
        refah: new SvgGenImage("assets/images/icon/banks/Refah.svg"),
        /** Resalat.svg */
        resalat: new SvgGenImage("assets/images/icon/banks/Resalat.svg"),
        /** Saderat.svg */
        saderat: new SvgGenImage("assets/images/icon/banks/Saderat.svg"),
        /** Saman.svg */
        saman: new SvgGenImage("assets/images/icon/banks/Saman.svg"),
        /** Sanat Madan.svg */
        sanatMadan: new SvgGenImage("assets/images/icon/banks/Sanat Madan.svg"),
        /** Sarmayeh.svg */
        sarmayeh: new SvgGenImage("assets/images/icon/banks/Sarmayeh.svg"),
        /** Sepah.svg */
        sepah: new SvgGenImage("assets/images/icon/banks/Sepah.svg"),
        /** Shahr.svg */
        shahr: new SvgGenImage("assets/images/icon/banks/Shahr.svg"),
        /** Sina.svg */
        sina: new SvgGenImage("assets/images/icon/banks/Sina.svg"),
        /** Tejarat.svg */
        tejarat: new SvgGenImage("assets/images/icon/banks/Tejarat.svg"),
        /** Tosee Saderat.svg */
        toseeSaderat: new SvgGenImage("assets/images/icon/banks/Tosee Saderat.svg"),
        /** Tosee Taavon.svg */
        toseeTaavon: new SvgGenImage("assets/images/icon/banks/Tosee Taavon.svg"),
        /** Tosee.svg */
        tosee: new SvgGenImage("assets/images/icon/banks/Tosee.svg"),
      },
      bazaar: {
        /** call.svg */
        call: new SvgGenImage("assets/images/icon/bazaar/call.svg"),
        /** category.svg */
        category: new SvgGenImage("assets/images/icon/bazaar/category.svg"),
        /** chart.svg */
        chart: new SvgGenImage("assets/images/icon/bazaar/chart.svg"),
        /** compass.svg */
        compass: new SvgGenImage("assets/images/icon/bazaar/compass.svg"),
        /** diamond.svg */
        diamond: new SvgGenImage("assets/images/icon/bazaar/diamond.svg"),
        /** discount.svg */
        discount: new SvgGenImage("assets/images/icon/bazaar/discount.svg"),
        /** dropdown.svg */
        dropdown: new SvgGenImage("assets/images/icon/bazaar/dropdown.svg"),
        /** filter.svg */
        filter: new SvgGenImage("assets/images/icon/bazaar/filter.svg"),
        /** history.svg */
        history: new SvgGenImage("assets/images/icon/bazaar/history.svg"),
        /** link.svg */
        link: new SvgGenImage("assets/images/icon/bazaar/link.svg"),
        /** loc.svg */
        loc: new SvgGenImage("assets/images/icon/bazaar/loc.svg"),
        /** net.svg */
        net: new SvgGenImage("assets/images/icon/bazaar/net.svg"),
        /** news.svg */
        news: new SvgGenImage("assets/images/icon/bazaar/news.svg"),
        /** restore.svg */
        restore: new SvgGenImage("assets/images/icon/bazaar/restore.svg"),
        /** reward.svg */
        reward: new SvgGenImage("assets/images/icon/bazaar/reward.svg"),
        /** search.svg */
        search: new SvgGenImage("assets/images/icon/bazaar/search.svg"),
        /** smile.svg */
        smile: new SvgGenImage("assets/images/icon/bazaar/smile.svg"),
        /** star.svg */
        star: new SvgGenImage("assets/images/icon/bazaar/star.svg"),
        /** star_grey.svg */
        starGrey: new SvgGenImage("assets/images/icon/bazaar/star_grey.svg"),
        /** store.svg */
        store: new SvgGenImage("assets/images/icon/bazaar/store.svg"),
        /** target.svg */
        target: new SvgGenImage("assets/images/icon/bazaar/target.svg"),
        /** zzz.svg */
        zzz: new SvgGenImage("assets/images/icon/bazaar/zzz.svg"),
      },
      dashboard: {
        /** chest.svg */
        chest: new SvgGenImage("assets/images/icon/dashboard/chest.svg"),
        /** diamond_blue.svg */
        diamondBlue: new SvgGenImage("assets/images/icon/dashboard/diamond_blue.svg"),
        /** leaf.svg */
        leaf: new SvgGenImage("assets/images/icon/dashboard/leaf.svg"),
        /** Movement-icon.svg */
        movementIcon: new SvgGenImage("assets/images/icon/dashboard/Movement-icon.svg"),
        /** net.svg */
        net: new SvgGenImage("assets/images/icon/dashboard/net.svg"),
        /** question_mark.svg */
        questionMark: new SvgGenImage("assets/images/icon/dashboard/question_mark.svg"),
        /** safebox.svg */
        safebox: new SvgGenImage("assets/images/icon/dashboard/safebox.svg"),
        /** thunder.svg */
        thunder: new SvgGenImage("assets/images/icon/dashboard/thunder.svg"),
      },
      infoStatus: {
        /** error.svg */
        error: new SvgGenImage("assets/images/icon/info_status/error.svg"),
        /** plus.svg */
        plus: new SvgGenImage("assets/images/icon/info_status/plus.svg"),
        /** success.svg */
        success: new SvgGenImage("assets/images/icon/info_status/success.svg"),
        /** warning.svg */
        warning: new SvgGenImage("assets/images/icon/info_status/warning.svg"),
      },
      loading: {
        /** failed.svg */
        failed: new SvgGenImage("assets/images/icon/loading/failed.svg"),
        /** in-progress.svg */
        inProgress: new SvgGenImage("assets/images/icon/loading/in-progress.svg"),
        /** success.svg */
        success: new SvgGenImage("assets/images/icon/loading/success.svg"),
      },
      notebox: {
        /** error.svg */
        error: new SvgGenImage("assets/images/icon/notebox/error.svg"),
        /** info.svg */
        info: new SvgGenImage("assets/images/icon/notebox/info.svg"),
        /** notification.svg */
        notification: new SvgGenImage("assets/images/icon/notebox/notification.svg"),
        /** success.svg */
        success: new SvgGenImage("assets/images/icon/notebox/success.svg"),
        /** warning.svg */
        warning: new SvgGenImage("assets/images/icon/notebox/warning.svg"),
      },
      performance: {
        /** empty_repay.svg */
        emptyRepay: new SvgGenImage("assets/images/icon/performance/empty_repay.svg"),
        /** empty_reward.svg */
        emptyReward: new SvgGenImage("assets/images/icon/performance/empty_reward.svg"),
      },
      profile: {
        /** back.svg */
        back: new SvgGenImage("assets/images/icon/profile/back.svg"),
        /** barcode.svg */
        barcode: new SvgGenImage("assets/images/icon/profile/barcode.svg"),
        /** camera.svg */
        camera: new SvgGenImage("assets/images/icon/profile/camera.svg"),
        /** confirmed.svg */
        confirmed: new SvgGenImage("assets/images/icon/profile/confirmed.svg"),
        /** credit.svg */
        credit: new SvgGenImage("assets/images/icon/profile/credit.svg"),
        /** diamond.svg */
        diamond: new SvgGenImage("assets/images/icon/profile/diamond.svg"),
        /** exit.svg */
        exit: new SvgGenImage("assets/images/icon/profile/exit.svg"),
        /** iran-logo.svg */
        iranLogo: new SvgGenImage("assets/images/icon/profile/iran-logo.svg"),
        /** iran.svg */
        iran: new SvgGenImage("assets/images/icon/profile/iran.svg"),
        /** question.svg */
        question: new SvgGenImage("assets/images/icon/profile/question.svg"),
        /** reward.svg */
        reward: new SvgGenImage("assets/images/icon/profile/reward.svg"),
        /** serial.svg */
        serial: new SvgGenImage("assets/images/icon/profile/serial.svg"),
        /** withdraw.svg */
        withdraw: new SvgGenImage("assets/images/icon/profile/withdraw.svg"),
      },
    },
    onboarding: {
      /** 1.png */
      a1: new AssetGenImage("assets/images/onboarding/1.png"),
      /** 2.png */
      a2: new AssetGenImage("assets/images/onboarding/2.png"),
      /** 3.png */
      a3: new AssetGenImage("assets/images/onboarding/3.png"),
      /** 4.png */
      a4: new AssetGenImage("assets/images/onboarding/4.png"),
      /** 5.jpg */
      a5: new AssetGenImage("assets/images/onboarding/5.jpg"),
    },
  },
} as const);
