/*
 * Numbers the product categories by position and uses that number as the key into the shared name
 * table, so moving a member would pair it with another category's name.
 */
import { eTaskCategoryNames } from "./displayNames";

/** The task's product category, "categoryId"; 0 `all` in filters. */
export enum eTaskCategory {
  all,
  y_sport_health,
  w_health_care,
  g_cosmetics,
  l_gif_bag,
  d_computer_office,
  k_technology_digital,
  s_food_drink,
  j_home_decoration,
  w_toy_musical_instruments,
  f_clothing_shoe,
  q_car_products,
  c_pet_toy,
  z_jewelry,
  m_mother_baby,
  s_life_service,
  x_relaxation_play,
  x_virtual_electronics,
  q_enterprise_business,
  y_cosmetic_medicine,
  c_kitchen_toilet_appliance,
  s_sea_food,
}

export const eTaskCategoryExtension = {
  string(category: eTaskCategory): string | undefined {
    // Undefined until the table has been filled.
    return eTaskCategoryNames.get(category);
  },
};
