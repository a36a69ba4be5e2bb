// The parts the consignment and valuation forms share: the owner fields, the agreement and submit foot,
// and the owner and platform-address helpers.
export { default as OwnerFields } from './OwnerFields.vue'
export { default as AgreeSubmit } from './AgreeSubmit.vue'
export { copyPlatformAddress, fetchOwner, ownerOf, platformAddressLine, type Owner } from './owner'
