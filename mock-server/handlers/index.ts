// One file per server area; importing registers its handlers.
import './auth'
import './shop'
import './canvas'
import './share'
import './version'
import './home'
import './cart'
