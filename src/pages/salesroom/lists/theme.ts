// Colours of a list screen: the user lists and the search in red, the platform sales by kind.
export interface ListTheme {
  /** Underline of the current tab. */
  tab: string
  /** Fill of the chip whose dropdown is open. */
  chip: string
  /** Border and text of the highlighted option. */
  option: string
  /** Status badge of a card (other than "已流拍"). */
  badge: string
  price: string
}

export const RED_THEME: ListTheme = {
  tab: '#FE2D56',
  chip: 'linear-gradient(90deg, #FE0000, #FE3464)',
  option: '#FE2D56',
  badge: 'linear-gradient(90deg, #FE0000, #FE3464)',
  price: '#FE2D56',
}

export const ORANGE_THEME: ListTheme = {
  tab: '#F07A3C',
  chip: 'linear-gradient(90deg, #F07A3C, #F0A23C)',
  option: '#F0733C',
  badge: 'linear-gradient(90deg, #F07A3C, #F0A23C)',
  price: '#F07A3C',
}

export const PURPLE_THEME: ListTheme = {
  tab: '#B623C9',
  chip: 'linear-gradient(90deg, #B824C7, #FB3266)',
  option: '#B623C9',
  badge: 'linear-gradient(90deg, #B623C9, #FE3464)',
  price: '#B623C9',
}

/** The platform sales: exactly Quillmint月拍 is orange, any other title purple. */
export const platformTheme = (title: string): ListTheme =>
  title === 'Quillmint月拍' ? ORANGE_THEME : PURPLE_THEME
