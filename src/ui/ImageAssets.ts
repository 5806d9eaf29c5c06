/*
 * Gives the app's small pictures one flat set of keys, so a screen depends on a key and not on a
 * folder or file name. Each entry is a function around `require`, so building the table loads no
 * picture; a picture's `require` runs when its function is called. Paths are written out as
 * literals because the React Native bundler resolves `require` at build time and cannot follow a
 * computed path. The plain object goes through `pictureTable`, and the result is what screens
 * read. `satisfies` checks the entries yet keeps their exact keys, from which the key type is
 * derived.
 */
import { pictureTable, type PictureLoaders } from './pictureTable';

/**
 * The app's icons and small pictures, by key. Screens name a picture by its key, never by
 * its file; weather pictures are keyed by the weather service's icon code ("10d", "01n").
 */
const assets = {
  // icons/
  flagKh: () => require('../assets/icons/flagKh.png'),
  // The two flags are ordinary keys with no link to the locale: 'km' and 'en' are not keys of this
  // table, so code that holds a locale has to choose `flagKh` or `flagEn` itself.
  flagEn: () => require('../assets/icons/flagEn.png'),
  // Three keys load a file called phone.png, each from its own folder: `phone` from icons/,
  // `phoneNumber` from icons/profile/ and `telephone` from icons/phone/. They are separate files,
  // so swapping one key for another may change the picture.
  phone: () => require('../assets/icons/phone.png'),
  back: () => require('../assets/icons/back.png'),
  next: () => require('../assets/icons/next.png'),
  alpha: () => require('../assets/icons/alpha.png'),
  playVideo: () => require('../assets/icons/playvideo.png'),
  shop: () => require('../assets/icons/shop.png'),
  checked: () => require('../assets/icons/checked.png'),
  cashOnDelivery: () => require('../assets/icons/cashOnDelivery.png'),
  onlinePayment: () => require('../assets/icons/onlinePayment.png'),
  calculator: () => require('../assets/icons/calculator.png'),
  pendingConfirmation: () => require('../assets/icons/pendingConfirmation.png'),
  inDelivery: () => require('../assets/icons/inDelivery.png'),
  dispute: () => require('../assets/icons/dispute.png'),
  readyPickup: () => require('../assets/icons/readyPickup.png'),
  // `next`, `nextIcon` and `nextCollap` stand for three separate files, so replacing next.png
  // leaves the other two as they were.
  nextIcon: () => require('../assets/icons/nextIcon.png'),
  nextCollap: () => require('../assets/icons/nextCollap.png'),
  credit_card: () => require('../assets/icons/credit_card.png'),
  ellipse: () => require('../assets/icons/ellipse.png'),
  operator: () => require('../assets/icons/operator.png'),
  messenger: () => require('../assets/icons/messenger.png'),
  // A key need not repeat its file name: `promotion` loads promotion_sales.png. To find where a
  // file is used, look up its path here first and then search for the key.
  promotion: () => require('../assets/icons/promotion_sales.png'),
  paymentSuccess: () => require('../assets/icons/paymentSuccess.png'),
  vector: () => require('../assets/icons/vector.png'),
  backTop: () => require('../assets/icons/backTop.png'),
  // The cart pictures are spread over folders: this one lies directly in icons/, `cart`,
  // `cartPink`, `cartWhite` and `cartIcon` lie in icons/cart/, and home/cart.png goes by the key
  // `market`.
  cartBlack: () => require('../assets/icons/cart_black.png'),
  // icons/closeIcon.png is a different file from icons/close/CloseIcon.png, which has the key
  // `close`. Keep the capital as it is on disk: a file system that tells case apart will not find
  // the file otherwise.
  closeIcon: () => require('../assets/icons/closeIcon.png'),
  pin: () => require('../assets/icons/pin.png'),
  // The file is a PNG like the others, whatever the key suggests, so it is used as an image source
  // and not as an SVG component.
  searchSvg: () => require('../assets/icons/searchSvg.png'),
  rightArrow: () => require('../assets/icons/right-arrow.png'),
  allowLocation: () => require('../assets/icons/allowLocation.png'),
  homeIcon: () => require('../assets/icons/homeIcon.png'),
  // A picture's state is part of its key, and the pattern differs by group: `inactiveHomeIcon`,
  // `guideInActive`, `boxInactive`, or plain `leaf` beside `leafActive`. Code therefore cannot get
  // the other state by adding one fixed suffix; it has to name both keys.
  inactiveHomeIcon: () => require('../assets/icons/inactiveHomeIcon.png'),
  book: () => require('../assets/icons/book.png'),
  kezoPay: () => require('../assets/icons/kezoPay.png'),
  // Mind the near-identical names: `measureByPin` loads handMeasure.png, while `handMeasureIcon`
  // loads hand_measure.png, a different file. `measureByWalk` loads locationMeasure.png.
  measureByPin: () => require('../assets/icons/handMeasure.png'),
  measureByWalk: () => require('../assets/icons/locationMeasure.png'),
  handMeasureIcon: () => require('../assets/icons/hand_measure.png'),
  arrowDown: () => require('../assets/icons/arrow-down.png'),
  photoLibrary: () => require('../assets/icons/photo-library.png'),
  agriculturalPrices: () => require('../assets/icons/agriculturalPrices.png'),
  // icons/cancel/
  cancel: () => require('../assets/icons/cancel/cancel.png'),
  // icons/man/
  man: () => require('../assets/icons/man/man.png'),
  // icons/woman/
  woman: () => require('../assets/icons/woman/woman.png'),
  // icons/radioNext/
  radioNext: () => require('../assets/icons/radioNext/radioNext.png'),
  // icons/profile/
  profile: () => require('../assets/icons/profile/profile.png'),
  profileActive: () => require('../assets/icons/profile/profileActive.png'),
  profileWithBorder: () => require('../assets/icons/profile/profileWithBorder.png'),
  email: () => require('../assets/icons/profile/email.png'),
  password: () => require('../assets/icons/profile/password.png'),
  gender: () => require('../assets/icons/profile/gender.png'),
  // All groups share one flat object, so a key must be unique across folders and not just within
  // its own. That is why planning/location.png is keyed `planningLocation`: a second `location`
  // would be a compile error, and at run time the later entry would replace this one.
  location: () => require('../assets/icons/profile/location.png'),
  phoneNumber: () => require('../assets/icons/profile/phone.png'),
  age: () => require('../assets/icons/profile/age.png'),
  termPolicy: () => require('../assets/icons/profile/term_policy.png'),
  birthday: () => require('../assets/icons/profile/birthday.png'),
  idCard: () => require('../assets/icons/profile/idCard.png'),
  editIcon: () => require('../assets/icons/profile/edit.png'),
  accountProfile: () => require('../assets/icons/profile/account_profile.png'),
  velmoraCircle: () => require('../assets/icons/profile/velmora_circle.png'),
  homosexual: () => require('../assets/icons/profile/homosexual.png'),
  // icons/search/search/
  search: () => require('../assets/icons/search/search/search.png'),
  // `search` and `searchWithBG` both load a file called search.png, from sibling folders; this key
  // has a file of its own beside the first.
  searchIcon: () => require('../assets/icons/search/search/searchIcon.png'),
  // icons/search/searchWithBackground/
  searchWithBG: () => require('../assets/icons/search/searchWithBackground/search.png'),
  // icons/message/
  message: () => require('../assets/icons/message/message.png'),
  messageActive: () => require('../assets/icons/message/messageActive.png'),
  messageWhite: () => require('../assets/icons/message/whiteMessage.png'),
  // `Images` holds a `record` key too, with another file. Since the key is valid in both tables,
  // the compiler does not notice when the wrong table is read. The file names group4 and group5
  // tell nothing about the pictures, so the keys `record` and `camera` carry the meaning.
  record: () => require('../assets/icons/message/group4.png'),
  callAnswer: () => require('../assets/icons/message/callAnswer.png'),
  camera: () => require('../assets/icons/message/group5.png'),
  // icons/phone/
  telephone: () => require('../assets/icons/phone/phone.png'),
  // icons/leaf/
  leaf: () => require('../assets/icons/leaf/leaf.png'),
  leafActive: () => require('../assets/icons/leaf/leafActive.png'),
  // icons/resend/
  resend: () => require('../assets/icons/resend/resend.png'),
  // icons/close/
  closeTab: () => require('../assets/icons/close/close.png'),
  closeBlack: () => require('../assets/icons/close/closeBlack.png'),
  closeWhite: () => require('../assets/icons/close/closeWhite.png'),
  closeThin: () => require('../assets/icons/close/close_thin.png'),
  // Keys and files cross over in this group: `close` loads CloseIcon.png, whereas close.png
  // belongs to `closeTab`.
  close: () => require('../assets/icons/close/CloseIcon.png'),
  // icons/guide/
  guideActive: () => require('../assets/icons/guide/guideActive.png'),
  // The key has a capital A although the file name does not, as in the problem, shop and news
  // groups. A literal `guideInactive` fails to compile, and the same text arriving as a run-time
  // string finds no picture.
  guideInActive: () => require('../assets/icons/guide/guideInactive.png'),
  monitorScreen: () => require('../assets/icons/guide/monitor-screen.png'),
  // icons/problem/
  problemActive: () => require('../assets/icons/problem/problemActive.png'),
  problemInActive: () => require('../assets/icons/problem/problemInactive.png'),
  // icons/shop/
  shopActive: () => require('../assets/icons/shop/shopActive.png'),
  shopInActive: () => require('../assets/icons/shop/shopInactive.png'),
  heart: () => require('../assets/icons/shop/heart.png'),
  checkIcon: () => require('../assets/icons/shop/checkIcon.png'),
  uncheckIcon: () => require('../assets/icons/shop/uncheckIcon.png'),
  // icons/news/
  newsActive: () => require('../assets/icons/news/newsActive.png'),
  newsInActive: () => require('../assets/icons/news/newsInactive.png'),
  news: () => require('../assets/icons/news/newspaper.png'),
  marketPrice: () => require('../assets/icons/news/marketPrice.png'),
  // A fixed picture, as is `weatherIcon`, which loads home/cloudy-day.png. Neither follows the
  // actual weather; for that, read the table by the condition code, such as "10d".
  weather: () => require('../assets/icons/news/weather.png'),
  // icons/land/
  land: () => require('../assets/icons/land/land.png'),
  // icons/plus/
  plus: () => require('../assets/icons/plus/plus.png'),
  // icons/filter/
  carrot: () => require('../assets/icons/filter/vegetable.png'),
  hen: () => require('../assets/icons/filter/hen.png'),
  flower: () => require('../assets/icons/filter/flower.png'),
  grain: () => require('../assets/icons/filter/grain.png'),
  cashew: () => require('../assets/icons/filter/cashew.png'),
  // icons/chats/
  play: () => require('../assets/icons/chats/play.png'),
  stop: () => require('../assets/icons/chats/stop.png'),
  upload: () => require('../assets/icons/chats/upload.png'),
  goBackBlackColor: () => require('../assets/icons/chats/combinedShape.png'),
  notification: () => require('../assets/icons/chats/notification.png'),
  chatMessage: () => require('../assets/icons/chats/message.png'),
  activeNotification: () => require('../assets/icons/chats/activeNotification.png'),
  // Word order matters: `activeMessage` comes from icons/chats/, `messageActive` from
  // icons/message/. In the same way `chatMessage` and `message` each load a message.png from those
  // two folders.
  activeMessage: () => require('../assets/icons/chats/activeMessage.png'),
  // icons/backArrow/
  backArrow: () => require('../assets/icons/backArrow/back_arrow.png'),
  backArrowWhite: () => require('../assets/icons/backArrow/backArrowWhite.png'),
  // `back`, `backArrow`, `backIcon` and `goBackBlackColor` load four different files from three
  // folders; the last one is chats/combinedShape.png.
  backIcon: () => require('../assets/icons/backArrow/backIcon.png'),
  // icons/downloadVideo/
  downloadVideo: () => require('../assets/icons/downloadVideo/download.png'),
  // icons/deleteVideo/
  deleteVideo: () => require('../assets/icons/deleteVideo/deleteVideo.png'),
  // icons/playVideoLocal/
  playVideoLocal: () => require('../assets/icons/playVideoLocal/playVideoLocal.png'),
  // icons/home/
  videos: () => require('../assets/icons/home/videos.png'),
  // Keys in this group name the destination and not the drawing: `market` is cart.png, `expert` is
  // instructor.png and `registerFarm` is farmer.png. New artwork needs a change of path here, and
  // the screens stay untouched.
  market: () => require('../assets/icons/home/cart.png'),
  expert: () => require('../assets/icons/home/instructor.png'),
  registerFarm: () => require('../assets/icons/home/farmer.png'),
  loanKezo: () => require('../assets/icons/home/loanKezo.png'),
  userGuideBook: () => require('../assets/icons/home/user-guide-book.png'),
  menu: () => require('../assets/icons/home/menu.png'),
  weatherIcon: () => require('../assets/icons/home/cloudy-day.png'),
  // icons/menu/
  menuContext: () => require('../assets/icons/menu/menu_context.png'),
  // icons/order/
  order: () => require('../assets/icons/order/order.png'),
  buySign: () => require('../assets/icons/order/buySign.png'),
  calenderIcon: () => require('../assets/icons/order/calenderIcon.png'),
  calender: () => require('../assets/icons/order/calender.png'),
  cancelIcon: () => require('../assets/icons/order/cancelIcon.png'),
  box: () => require('../assets/icons/order/box.png'),
  boxInactive: () => require('../assets/icons/order/boxInactive.png'),
  // `history` and `historyInactive` load time.png and timeInactive.png, so the pair must be
  // replaced together to keep the two states alike.
  history: () => require('../assets/icons/order/time.png'),
  historyInactive: () => require('../assets/icons/order/timeInactive.png'),
  // icons/cart/
  cart: () => require('../assets/icons/cart/cart.png'),
  cartPink: () => require('../assets/icons/cart/cartPink.png'),
  orderSuccessIcon: () => require('../assets/icons/cart/orderSuccessIcon.png'),
  add_cart: () => require('../assets/icons/cart/add.png'),
  cartWhite: () => require('../assets/icons/cart/cartWhite.png'),
  cartIcon: () => require('../assets/icons/cart/cartIcon.png'),
  // icons/deliveryAddress/
  geolocation: () => require('../assets/icons/deliveryAddress/geolocation.png'),
  // images/images/
  noDataIcon: () => require('../assets/images/images/product_no_data.png'),
  velmoraIcon: () => require('../assets/images/images/velmora.png'),
  backIdCard: () => require('../assets/images/images/backIdCard.png'),
  frontIdCard: () => require('../assets/images/images/frontIdCard.png'),
  group_messenger: () => require('../assets/images/images/group_messeger.png'),
  chat_black: () => require('../assets/images/images/chat_black.png'),
  close_messenger: () => require('../assets/images/images/close_messenger.png'),
  // icons/weather/
  '01d': () => require('../assets/icons/weather/01d.png'),
  '02d': () => require('../assets/icons/weather/02d.png'),
  '03d': () => require('../assets/icons/weather/03d.png'),
  '04d': () => require('../assets/icons/weather/04d.png'),
  '09d': () => require('../assets/icons/weather/09d.png'),
  '10d': () => require('../assets/icons/weather/10d.png'),
  '11d': () => require('../assets/icons/weather/11d.png'),
  '13d': () => require('../assets/icons/weather/13d.png'),
  '50d': () => require('../assets/icons/weather/50d.png'),
  '01n': () => require('../assets/icons/weather/01n.png'),
  '02n': () => require('../assets/icons/weather/02n.png'),
  '03n': () => require('../assets/icons/weather/03n.png'),
  '04n': () => require('../assets/icons/weather/04n.png'),
  '09n': () => require('../assets/icons/weather/09n.png'),
  '10n': () => require('../assets/icons/weather/10n.png'),
  '11n': () => require('../assets/icons/weather/11n.png'),
  '13n': () => require('../assets/icons/weather/13n.png'),
  '50n': () => require('../assets/icons/weather/50n.png'),
  // The codes above are quoted because an identifier cannot start with a digit. They cover nine
  // conditions, each with a day (d) and a night (n) picture, so a code outside those eighteen has
  // no picture. From here on the keys are ordinary names for single readings, though the files
  // share the folder.
  wind: () => require('../assets/icons/weather/wind.png'),
  humidity: () => require('../assets/icons/weather/humidity.png'),
  thermometer: () => require('../assets/icons/weather/thermometer.png'),
  rainRate: () => require('../assets/icons/weather/rain_rate.png'),
  rainChance: () => require('../assets/icons/weather/rain_chance.png'),
  // icons/planning/
  planningLocation: () => require('../assets/icons/planning/location.png'),
  // icons/farm/
  farmInform: () => require('../assets/icons/farm/farminfom.png'),
  farming_agriculture: () => require('../assets/icons/farm/farming_agriculture.png'),
  contract: () => require('../assets/icons/farm/contract.png'),
  // icons/loanIcon/
  creditIcon: () => require('../assets/icons/loanIcon/creditIcon.png'),
  grassIcon: () => require('../assets/icons/loanIcon/grassIcon.png'),
  questionSign: () => require('../assets/icons/loanIcon/questionSign.png'),
} satisfies PictureLoaders;

/**
 * Taken from the literal, so adding or removing an entry changes this type at once and the
 * compiler points to literal keys that no longer exist. Annotating `assets` with `PictureLoaders`
 * in place of `satisfies` would give that type's keys instead of these.
 */
export type ImageAssetKey = keyof typeof assets;

/** Reading a key the registry does not hold gives undefined: no picture is shown. */
export const ImageAssets = pictureTable(assets);

/**
 * The same object as the named export, so both import styles read one table.
 */
export default ImageAssets;
